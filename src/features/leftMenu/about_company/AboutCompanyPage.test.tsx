import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { RouterView } from '@/core/RouterView';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { operatorDetails } from '@/localization/operatorDetails';
import { setLanguage, setTranslations } from '@/localization/tr';
import { LinkOpener } from '@/platform/LinkOpener';
import { aboutCompanyRoute } from '@/core/routes';
import './aboutCompanyPages';

const table = new LocalizationAll().keys;

class RecordingLinks extends LinkOpener {
  opened: string[] = [];
  async canOpen() {
    return true;
  }
  async open(address: string) {
    this.opened.push(address);
  }
}

function openAboutPage(language: string) {
  setLanguage(language);
  const links = new RecordingLinks();
  registry.put(links, { as: LinkOpener });
  render(
    <>
      <RouterView />
      <OverlayHost />
    </>,
  );
  act(() => {
    void router.offAll(new Route('/Menu'), undefined);
    void router.to(aboutCompanyRoute, undefined);
  });
  return links;
}

const page = () => within(document.querySelector<HTMLElement>('[data-route="/AboutCompanyPage"]')!);

async function openSheet(button: string) {
  fireEvent.click(page().getByRole('button', { name: button }));
  return within(await screen.findByRole('presentation'));
}

beforeEach(() => setTranslations(table));
afterEach(() => setLanguage('ru'));

describe('AboutCompanyPage', () => {
  it.each(['ru', 'en', 'de'])(
    'shows the %s imprint with its mail address as plain text and nothing tappable',
    (language) => {
      openAboutPage(language);
      expect(page().getByText(operatorDetails.email, { exact: false }).textContent).toBe(
        table[language].company_info,
      );
      expect(page().queryAllByRole('link')).toEqual([]);
    },
  );

  it('opens the French membership statement’s web address with its full stop over https', async () => {
    const links = openAboutPage('fr');
    fireEvent.click(page().getByRole('link', { name: 'www.example.org.' }));
    await waitFor(() => expect(links.opened).toEqual(['https://www.example.org.']));
  });

  it('follows a change of language at once', () => {
    openAboutPage('ru');
    expect(page().getByRole('heading', { name: 'О Компании' })).toBeTruthy();
    act(() => setLanguage('de'));
    expect(page().getByRole('heading', { name: 'Über das Unternehmen' })).toBeTruthy();
    expect(page().getByRole('button', { name: 'Datenschutzerklärung' })).toBeTruthy();
  });

  it('shows the privacy policy with tappable phone and mail, every section ending in a line break', async () => {
    const links = openAboutPage('ru');
    const sheet = await openSheet('Политика конфиденциальности');
    expect(sheet.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeTruthy();
    const text = sheet.getByText(/Ответственный за обработку данных/).textContent;
    expect(text).toBe(
      privacySections('ru')
        .map((section) => `${section}\n`)
        .join(''),
    );
    fireEvent.click(sheet.getAllByRole('link', { name: operatorDetails.phone })[0]);
    fireEvent.click(sheet.getAllByRole('link', { name: operatorDetails.email })[0]);
    await waitFor(() =>
      expect(links.opened).toEqual(['tel:+49(0)123456789-0', `mailto:${operatorDetails.email}`]),
    );
  });

  it('shows the German terms of use with the web site linked, and closes on Back', async () => {
    const links = openAboutPage('de');
    const sheet = await openSheet('Nutzungsbedingungen');
    expect(sheet.getByText(/1\./).textContent).toContain(table.de.definitions);
    fireEvent.click(sheet.getAllByRole('link', { name: operatorDetails.website })[0]);
    await waitFor(() => expect(links.opened).toEqual([`https://${operatorDetails.website}`]));
    act(() => router.handleBack());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Nutzungsbedingungen' })).toBeNull());
    expect(router.currentRoute).toBe('/AboutCompanyPage');
  });

  it('goes back with its arrow', () => {
    openAboutPage('ru');
    fireEvent.click(page().getByRole('button', { name: 'Назад' }));
    expect(router.currentRoute).toBe('/Menu');
  });
});

function privacySections(language: string): string[] {
  return [
    'responsible',
    'data_protection_officer',
    'introduction',
    'general_information',
    'data_categories',
    'about_me',
    'recipients',
    'storage_period',
    'data_transfer',
    'data_processing',
    'cookies',
    'hosting',
    'data_processing_section',
    'app_usage',
    'contact_us',
    'your_rights',
    'right_of_access',
    'right_to_rectification',
    'right_to_erasure',
    'right_to_restriction',
    'right_to_data_portability',
    'right_to_object',
    'right_to_withdraw',
    'right_to_complain',
    'original_text',
  ].map((key) => table[language][key]);
}
