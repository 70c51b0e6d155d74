// Tests only: the real request client over a scripted transport, so that a test sees what
// a service posts and decides when and how each request answers.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Registry } from '../registry/registry';
import { HttpClient, HttpConfig } from '../net/http_client';
import { ChannelUtils } from '../channel/channel_utils';

export interface SentRequest {
  url: string;
  data: unknown;
  answer(body: unknown): void;
  cancelled: boolean;
}

export function installTestTransport() {
  const sent: SentRequest[] = [];
  const adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const request: SentRequest = {
        url: config.url ?? '',
        data: config.data,
        cancelled: false,
        answer: (body) =>
          resolve({
            data: typeof body === 'string' ? body : JSON.stringify(body),
            status: 200,
            statusText: 'OK',
            headers: {},
            config,
          }),
      };
      void config.cancelToken?.promise.then((reason) => {
        request.cancelled = true;
        // axios hands over its own cancellation error, which the client knows as such.
        reject(reason instanceof Error ? reason : new Error(reason.message));
      });
      sent.push(request);
    });
  const client = new HttpClient(new HttpConfig('http://127.0.0.1/lindora/'), { adapter });
  Registry.put(client, HttpClient);
  // The sign is digested over the host channel (the web host answers it).
  ChannelUtils.initChannel();
  return { client, sent };
}

/** The parts of a multipart body as (field, file name, size). */
export function partsOf(data: unknown): [string, string, number][] {
  if (!(data instanceof FormData)) return [];
  return [...data.entries()].map(([field, value]) => [
    field,
    value instanceof File ? value.name : '',
    value instanceof File ? value.size : -1,
  ]);
}
