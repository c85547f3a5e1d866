import type { JsonMap } from '@/utils/THttpHelper';
import { fullYears } from '@/data/global_data/fullYears';
import { tr } from '@/localization/tr';
import type { ModelFields } from '@/utils/decoding/ModelFields';
import { parseIsoDate } from '@/utils/decoding/parseIsoDate';
import {
  readId,
  readInt,
  readIntOrNull,
  readList,
  readListOrNull,
  readText,
  readTextOrNull,
} from '@/utils/decoding/readers';
import { Post } from './Post';
import { UserImage } from './UserImage';
import { lookingForLabel } from './lookingForLabel';

/** A member, as the server sends it and as the current member is stored under `user`. */
export class User {
  declare readonly id: number;
  /** The FAMILY name (the server's `first_name`). */
  declare readonly familyName: string;
  /** The given name. */
  declare readonly name: string;
  declare readonly phone: string;
  /** "Мужской" or "Женский". */
  declare readonly gender: string | null;
  /** An ISO 8601 date or date-time text. */
  declare readonly birthdate: string | null;
  declare readonly email: string;
  declare readonly emailVerifiedAt: string | null;
  /** The main photo, relative to the server base. */
  declare readonly photo: string | null;
  declare readonly images: UserImage[] | null;
  /** Null when the member has none. */
  declare readonly posts: Post[] | null;
  declare readonly relationshipStatus: string | null;
  declare readonly bodyType: string | null;
  declare readonly housing: string | null;
  declare readonly transport: string | null;
  declare readonly education: string | null;
  /** "Мужской", "Женский" or "Обоих". */
  declare readonly lookingFor: string | null;
  declare readonly financialStatus: string | null;
  declare readonly interests: string | null;
  declare readonly children: string | null;
  declare readonly employment: string | null;
  declare readonly aboutMe: string | null;
  declare readonly myInterests: string | null;
  declare readonly purposeOfDating: string | null;
  /** Lowest and highest age of the partner sought. */
  declare readonly otAge: number | null;
  declare readonly doAge: number | null;
  declare readonly country: string | null;
  declare readonly city: string | null;
  declare readonly isoCode: string;
  /** "1" friends, "0" request pending, anything else none. */
  declare isFriend: string | null;
  /** "1" when among the current member's favourites. */
  declare isFavorite: string | null;
  /** The points balance. */
  declare bols: number;

  private constructor(fields: ModelFields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): User {
    return new User({
      id: readId(json, 'id', 0),
      familyName: readText(json, 'first_name', ''),
      name: readText(json, 'name', ''),
      phone: readText(json, 'phone', ''),
      gender: readTextOrNull(json, 'gender'),
      birthdate: readTextOrNull(json, 'birthdate'),
      email: readText(json, 'email', ''),
      emailVerifiedAt: readTextOrNull(json, 'email_verified_at'),
      photo: readTextOrNull(json, 'photo'),
      images: readListOrNull(json, 'images', UserImage.fromJson),
      // Anything but a non-empty list means no posts.
      posts: Array.isArray(json.post) && json.post.length > 0 ? readList(json, 'post', Post.fromJson) : null,
      relationshipStatus: readTextOrNull(json, 'relationship_status'),
      bodyType: readTextOrNull(json, 'body_type'),
      housing: readTextOrNull(json, 'housing'),
      transport: readTextOrNull(json, 'transport'),
      education: readTextOrNull(json, 'education'),
      lookingFor: readTextOrNull(json, 'looking_for'),
      financialStatus: readTextOrNull(json, 'financial_status'),
      interests: readTextOrNull(json, 'interests'),
      children: readTextOrNull(json, 'children'),
      employment: readTextOrNull(json, 'employment'),
      aboutMe: readTextOrNull(json, 'about_me'),
      myInterests: readTextOrNull(json, 'my_interests'),
      purposeOfDating: readTextOrNull(json, 'purpose_of_dating'),
      otAge: readIntOrNull(json, 'otAge'),
      doAge: readIntOrNull(json, 'doAge'),
      country: readTextOrNull(json, 'country'),
      city: readTextOrNull(json, 'city'),
      isoCode: readText(json, 'isoCode', ''),
      isFriend: readTextOrNull(json, 'isFriend'),
      isFavorite: readTextOrNull(json, 'isFavorite'),
      bols: readInt(json, 'bols', 0),
    });
  }

  /** The stored form of the member; fromJson reads it back. */
  toJson(): JsonMap {
    return {
      id: this.id,
      first_name: this.familyName,
      name: this.name,
      phone: this.phone,
      gender: this.gender,
      birthdate: this.birthdate,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      photo: this.photo,
      images: this.images?.map((image) => image.toJson()) ?? null,
      post: this.posts?.map((post) => post.toJson()) ?? [],
      relationship_status: this.relationshipStatus,
      body_type: this.bodyType,
      housing: this.housing,
      transport: this.transport,
      education: this.education,
      looking_for: this.lookingFor,
      financial_status: this.financialStatus,
      interests: this.interests,
      children: this.children,
      employment: this.employment,
      about_me: this.aboutMe,
      my_interests: this.myInterests,
      purpose_of_dating: this.purposeOfDating,
      otAge: this.otAge,
      doAge: this.doAge,
      country: this.country,
      city: this.city,
      isoCode: this.isoCode,
      isFriend: this.isFriend,
      isFavorite: this.isFavorite,
      bols: this.bols,
    };
  }

  /** Full years on `today` (local calendar), as text; "0" without a readable birth date. */
  getAge(today: Date = new Date()): string {
    const years = this.birthdate ? fullYears(this.birthdate, today) : null;
    return String(years ?? 0);
  }

  /** "21 год", "22 года", "25 лет" (not translated). */
  static ageWithSuffix(age: number): string {
    const lastDigit = age % 10;
    const lastTwo = age % 100;
    if (lastDigit === 1 && lastTwo !== 11) return `${age} год`;
    if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14)) return `${age} года`;
    return `${age} лет`;
  }

  /** Whom the member is looking for (not translated). */
  getLockingFor(): string {
    const label = lookingForLabel(this.lookingFor);
    return label === 'Обоих' ? 'Мужчин и женщин' : label;
  }

  /** "Country, City", or whichever of the two is set. */
  formatLocation(): string {
    return [this.country, this.city].filter((part) => part).join(', ');
  }

  /** The translated sign of the birth day; "" without a readable birth date. */
  getZodiacSign(): string {
    const birth = this.birthDay();
    if (!birth) return '';
    const { month, day } = birth;
    const sign = zodiacSigns.find(
      ({ from, to }) => (month === from[0] && day >= from[1]) || (month === to[0] && day <= to[1]),
    );
    return sign?.name() ?? '';
  }

  // The calendar day as written: a birth date names a day, not a moment, so no time zone may move it.
  private birthDay() {
    return this.birthdate ? parseIsoDate(this.birthdate) : null;
  }
}

// [month, day] of the first and the last day of each sign.
const zodiacSigns: { from: [number, number]; to: [number, number]; name: () => string }[] = [
  { from: [12, 22], to: [1, 19], name: () => tr('Козерог') },
  { from: [1, 20], to: [2, 18], name: () => tr('Водолей') },
  { from: [2, 19], to: [3, 20], name: () => tr('Рыбы') },
  { from: [3, 21], to: [4, 19], name: () => tr('Овен') },
  { from: [4, 20], to: [5, 20], name: () => tr('Телец') },
  { from: [5, 21], to: [6, 20], name: () => tr('Близнецы') },
  { from: [6, 21], to: [7, 22], name: () => tr('Рак') },
  { from: [7, 23], to: [8, 22], name: () => tr('Лев') },
  { from: [8, 23], to: [9, 22], name: () => tr('Дева') },
  { from: [9, 23], to: [10, 22], name: () => tr('Весы') },
  { from: [10, 23], to: [11, 21], name: () => tr('Скорпион') },
  { from: [11, 22], to: [12, 21], name: () => tr('Стрелец') },
];
