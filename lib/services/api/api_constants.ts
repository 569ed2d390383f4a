import { Environment } from '../../environment';

export class ApiConstants {
  static #baseUrl: string | undefined;

  /** The REST server's base URL, taken from the settings on first use. */
  static get baseUrl(): string {
    ApiConstants.#baseUrl ??= Environment.baseUrl;
    return ApiConstants.#baseUrl;
  }

  static resetForTests(): void {
    ApiConstants.#baseUrl = undefined;
  }
}
