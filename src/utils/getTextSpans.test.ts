import { describe, expect, it } from 'vitest';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { getTextSpans, getTextSpansFromList, type TextSpan } from './getTextSpans';

const plain = (text: string): TextSpan => ({ kind: 'plain', text });
const link = (kind: 'web' | 'phone' | 'mail', text: string, target: string): TextSpan => ({
  kind,
  text,
  target,
});
const joined = (spans: TextSpan[]) => spans.map((span) => span.text).join('');

describe('getTextSpans', () => {
  it.each<[string, string, TextSpan[]]>([
    [
      'a phone number with country code, bracketed area code, blanks and a hyphen, before a full stop',
      'Телефон: +49 (0) 123 456789-0.',
      [plain('Телефон: '), link('phone', '+49 (0) 123 456789-0', 'tel:+49(0)123456789-0'), plain('.')],
    ],
    [
      'a phone number followed by digits on the next line, which join it with the line break kept',
      'Tel. +49 123\n10115 Berlin',
      [plain('Tel. '), link('phone', '+49 123\n10115', 'tel:+49123\n10115'), plain(' Berlin')],
    ],
    [
      'a lower-case www address, opened over https',
      'siehe www.example.com jetzt',
      [plain('siehe '), link('web', 'www.example.com', 'https://www.example.com'), plain(' jetzt')],
    ],
    [
      'a www address in capitals, matched but left plain',
      'siehe WWW.EXAMPLE.COM jetzt',
      [plain('siehe '), plain('WWW.EXAMPLE.COM'), plain(' jetzt')],
    ],
    [
      'an address with a scheme in any case',
      'HTTP://example.com/a?b=1',
      [link('web', 'HTTP://example.com/a?b=1', 'HTTP://example.com/a?b=1')],
    ],
    [
      'an address at the end of a sentence, which keeps its full stop',
      'Mehr unter www.example.org.',
      [plain('Mehr unter '), link('web', 'www.example.org.', 'https://www.example.org.')],
    ],
    [
      'an address with a scheme that no URL parser accepts, left plain',
      'go http://[oops now',
      [plain('go '), plain('http://[oops'), plain(' now')],
    ],
    [
      'mail addresses before a full stop and a comma, linked without the punctuation',
      'an info@example.com, oder a.b@mail.example.de.',
      [
        plain('an '),
        link('mail', 'info@example.com', 'mailto:info@example.com'),
        plain(', oder '),
        link('mail', 'a.b@mail.example.de', 'mailto:a.b@mail.example.de'),
        plain('.'),
      ],
    ],
    [
      'addresses right after a bracket or a quotation mark, not linked',
      '(www.example.com) «info@example.com»',
      [plain('(www.example.com) «info@example.com»')],
    ],
    [
      'a link that is the whole text',
      'www.example.com',
      [link('web', 'www.example.com', 'https://www.example.com')],
    ],
    ['an empty text', '', []],
  ])('splits %s', (_, text, spans) => {
    expect(getTextSpans(text)).toEqual(spans);
    expect(joined(spans)).toBe(text);
  });
});

describe('getTextSpansFromList', () => {
  it('ends every section with a line break, the last one too', () => {
    expect(getTextSpansFromList(['Eins', '', 'mail a@b.de'])).toEqual([
      plain('Eins'),
      plain('\n'),
      plain('\n'),
      plain('mail '),
      link('mail', 'a@b.de', 'mailto:a@b.de'),
      plain('\n'),
    ]);
  });

  const table = new LocalizationAll().keys;

  it.each(['ru', 'en', 'de'])(
    'gives only the line break for the empty %s membership statement',
    (language) => {
      expect(getTextSpansFromList([table[language].membership_info])).toEqual([plain('\n')]);
    },
  );

  it('links the French membership statement’s closing address with its full stop', () => {
    const links = getTextSpansFromList([table.fr.membership_info]).filter((span) => span.kind !== 'plain');
    expect(links).toEqual([link('web', 'www.example.org.', 'https://www.example.org.')]);
  });
});
