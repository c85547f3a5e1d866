import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { startStandin } from '@tests/support/standin';
import { DeepLText } from './DeepLText';

const standin = startStandin();
const host = settings.deepl.host;
beforeAll(() => {
  settings.deepl.host = standin().url;
});
afterAll(() => {
  settings.deepl.host = host;
});

describe('DeepLText', () => {
  it('shows the translation of the text it is given now, in the language it is given', async () => {
    const view = render(<DeepLText text="Люблю театр" language="de" maxLines={2} overflow="ellipsis" />);
    expect(await screen.findByText('[DE] Люблю театр')).toBeTruthy();
    view.rerender(<DeepLText text="Люблю горы" language="de" maxLines={2} overflow="ellipsis" />);
    expect(await screen.findByText('[DE] Люблю горы')).toBeTruthy();
    view.rerender(<DeepLText text="Люблю горы" language="en" maxLines={2} overflow="ellipsis" />);
    expect(await screen.findByText('[EN] Люблю горы')).toBeTruthy();
  });
});
