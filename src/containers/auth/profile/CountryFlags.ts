import { FLAG_EMOJI } from './countries.data';

/** The flag picture of each country code the app has one for. */
export class CountryFlags {
  private static instance: CountryFlags | undefined;
  private readonly table: ReadonlyMap<string, string>;

  private constructor() {
    this.table = new Map(Object.entries(FLAG_EMOJI));
  }

  static getInstance(): CountryFlags {
    CountryFlags.instance ??= new CountryFlags();
    return CountryFlags.instance;
  }

  /** The flag of a lower-case code, or undefined when the app has none for it. */
  get(code: string): string | undefined {
    return this.table.get(code);
  }

  codes(): string[] {
    return [...this.table.keys()];
  }
}
