/** The version policy, polled by the root navigator. */
import { type Versions, decodeVersions } from '../model';
import { orvexSilentRequest, readRecord } from '../network';

export const ConfigApi = {
  /** Silent GET "/pilo" without headers; nothing when the poll fails. */
  async pilo(): Promise<Versions | undefined> {
    const outcome = await orvexSilentRequest({ url: '/pilo', method: 'GET' });
    return readRecord(outcome, decodeVersions);
  },
};
