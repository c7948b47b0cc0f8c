/*
 * Fetches the announcements with a GET for a JSON file under the additional base URL and hands
 * HttpService's result on untouched.
 */
import { Config } from '../config/Config';
import type { Announcement, HttpResult } from './api/types';
import { HttpService } from './http/HttpService';

/** Reader of the static announcements list. */
export class AnnouncementService {
  static getAnnouncements(): Promise<HttpResult<Announcement[]>> {
    return HttpService.fetch('GET', `${Config.additional_base_url}/banner/index.json`, undefined, undefined, true);
  }
}

export default AnnouncementService;
