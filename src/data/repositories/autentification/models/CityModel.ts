import type { JsonMap } from '@/utils/THttpHelper';
import { readText } from '@/utils/decoding/readers';

/** A city as the city search returns it. */
export class CityModel {
  constructor(readonly name: string) {}

  static fromJson(json: JsonMap): CityModel {
    return new CityModel(readText(json, 'name', ''));
  }
}
