// The stand-in's member records, as the server sends them and as it keeps them.

export interface UserImageJson {
  id: number;
  image_path: string;
}

/** A member as the server sends it, key for key. */
export interface UserJson {
  id: number;
  first_name: string;
  name: string;
  phone: string;
  gender: string | null;
  birthdate: string | null;
  email: string;
  email_verified_at: string | null;
  photo: string | null;
  images: UserImageJson[] | null;
  post: unknown[] | null;
  relationship_status: string | null;
  body_type: string | null;
  housing: string | null;
  transport: string | null;
  education: string | null;
  looking_for: string | null;
  financial_status: string | null;
  interests: string | null;
  children: string | null;
  employment: string | null;
  about_me: string | null;
  my_interests: string | null;
  purpose_of_dating: string | null;
  otAge: number | null;
  doAge: number | null;
  country: string | null;
  city: string | null;
  isoCode: string;
  isFriend: string | null;
  isFavorite: string | null;
  bols: number | null;
}

export interface Member {
  user: UserJson;
  password: string;
  /** Push tokens the member's devices reported. */
  pushTokens: Set<string>;
  /** The last position the app uploaded. */
  location: { latitude: number; longitude: number } | null;
}

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

/** A confirmation code sent to an e-mail address that has not registered yet. */
export interface PendingCode {
  phone: string;
  isoCode: string;
  sentAt: number;
  requests: number;
  /** Wrong codes typed so far. */
  attempts: number;
  verified: boolean;
  blockedUntil: number | null;
}

export type Publisher = (channel: string, event: string, data: unknown) => void;

/** A member record with nothing filled in but the id. */
export function emptyUser(id: number): UserJson {
  return {
    id,
    first_name: '',
    name: '',
    phone: '',
    gender: null,
    birthdate: null,
    email: '',
    email_verified_at: null,
    photo: null,
    images: null,
    post: [],
    relationship_status: null,
    body_type: null,
    housing: null,
    transport: null,
    education: null,
    looking_for: null,
    financial_status: null,
    interests: null,
    children: null,
    employment: null,
    about_me: null,
    my_interests: null,
    purpose_of_dating: null,
    otAge: null,
    doAge: null,
    country: null,
    city: null,
    isoCode: '',
    isFriend: null,
    isFavorite: null,
    bols: 0,
  };
}
