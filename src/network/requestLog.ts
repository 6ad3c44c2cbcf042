// The request log of every client: method, URL and body of each request, each answer's body and each error.
// Headers are never written; bodies go through the redactor.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '@/core/debugLog';
import { describeBody } from './redact';
import { describeFailure, fullUrl, stripQuery } from './transportFailure';

export interface RequestLogOptions {
  /** Leave URLs' queries out of the log (signed storage URLs). */
  hideQuery?: boolean;
}

function line(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

export function attachRequestLog(client: AxiosInstance, options: RequestLogOptions = {}): void {
  const urlOf = (config: InternalAxiosRequestConfig): string => {
    const url = fullUrl(config);
    return options.hideQuery === true ? stripQuery(url) : url;
  };
  const methodOf = (config: InternalAxiosRequestConfig): string => (config.method ?? 'get').toUpperCase();

  client.interceptors.request.use((config) => {
    debugLog(line('request', methodOf(config), urlOf(config), describeBody(config.data)));
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      debugLog(
        line(
          'answer',
          String(response.status),
          methodOf(response.config),
          urlOf(response.config),
          describeBody(response.data),
        ),
      );
      return response;
    },
    (error: unknown) => {
      debugLog(line('request failed', describeFailure(error)));
      throw error;
    },
  );
}
