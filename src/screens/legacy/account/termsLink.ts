import { Config } from '../../../config/Config';

/** The terms page of the maker's site in the UI language ("en" or "id"). */
export const termsPageUrl = (languageId: string) => `${Config.base_url}${languageId}/service`;
