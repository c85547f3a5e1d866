/** A name in the four languages of the app. */
export interface Names {
  ru: string;
  en: string;
  de: string;
  fr: string;
}

export interface Place {
  code: string;
  phoneCode: string;
  names: Names;
  cities: Names[];
}

const n = (ru: string, en: string, de: string, fr: string): Names => ({ ru, en, de, fr });

/** The countries and cities the stand-in searches. */
export const places: Place[] = [
  {
    code: 'RU',
    phoneCode: '+7',
    names: n('Россия', 'Russia', 'Russland', 'Russie'),
    cities: [
      n('Москва', 'Moscow', 'Moskau', 'Moscou'),
      n('Санкт-Петербург', 'Saint Petersburg', 'Sankt Petersburg', 'Saint-Pétersbourg'),
      n('Казань', 'Kazan', 'Kasan', 'Kazan'),
      n('Новосибирск', 'Novosibirsk', 'Nowosibirsk', 'Novossibirsk'),
    ],
  },
  {
    code: 'KZ',
    phoneCode: '+7',
    names: n('Казахстан', 'Kazakhstan', 'Kasachstan', 'Kazakhstan'),
    cities: [n('Алматы', 'Almaty', 'Almaty', 'Almaty'), n('Астана', 'Astana', 'Astana', 'Astana')],
  },
  {
    code: 'DE',
    phoneCode: '+49',
    names: n('Германия', 'Germany', 'Deutschland', 'Allemagne'),
    cities: [
      n('Берлин', 'Berlin', 'Berlin', 'Berlin'),
      n('Мюнхен', 'Munich', 'München', 'Munich'),
      n('Гамбург', 'Hamburg', 'Hamburg', 'Hambourg'),
      n('Кёльн', 'Cologne', 'Köln', 'Cologne'),
    ],
  },
  {
    code: 'AT',
    phoneCode: '+43',
    names: n('Австрия', 'Austria', 'Österreich', 'Autriche'),
    cities: [n('Вена', 'Vienna', 'Wien', 'Vienne'), n('Зальцбург', 'Salzburg', 'Salzburg', 'Salzbourg')],
  },
  {
    code: 'FR',
    phoneCode: '+33',
    names: n('Франция', 'France', 'Frankreich', 'France'),
    cities: [
      n('Париж', 'Paris', 'Paris', 'Paris'),
      n('Лион', 'Lyon', 'Lyon', 'Lyon'),
      n('Марсель', 'Marseille', 'Marseille', 'Marseille'),
    ],
  },
  {
    code: 'US',
    phoneCode: '+1',
    names: n('США', 'United States', 'Vereinigte Staaten', 'États-Unis'),
    cities: [n('Нью-Йорк', 'New York', 'New York', 'New York'), n('Чикаго', 'Chicago', 'Chicago', 'Chicago')],
  },
];

export type Language = keyof Names;

export function languageOf(value: unknown): Language | undefined {
  return value === 'ru' || value === 'en' || value === 'de' || value === 'fr' ? value : undefined;
}

/** Case-insensitive "contains"; an empty search matches everything. */
export function matches(name: string, search: string): boolean {
  return name.toLocaleLowerCase().includes(search.trim().toLocaleLowerCase());
}
