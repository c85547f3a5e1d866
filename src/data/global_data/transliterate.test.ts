import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '@tests/support/fakePlatform';
import { transliterate } from './transliterate';

describe('transliterate', () => {
  it.each([
    ['ru', 'Щукина', 'Щукина'],
    ['en', 'Щукина', 'Shchukina'],
    ['de', 'Юрий Ёлкин', 'Yuriy Yolkin'],
    ['fr', 'Пьер', 'Per'],
    ['en', 'Anna 2 Объезд', 'Anna 2 Obezd'],
    [undefined, 'Щукина', 'Shchukina'],
  ])('with locale %s writes %s as %s', async (locale, text, expected) => {
    registry.put(await memoryStore(locale === undefined ? {} : { locale }), { as: KeyValueStore });
    expect(transliterate(text)).toBe(expected);
  });
});
