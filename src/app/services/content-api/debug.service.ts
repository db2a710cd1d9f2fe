import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { LogRecord } from '../../records';
import { ApiTransport, jsonHeaders } from './api-transport';

/** "file > label[ > title] >", followed on the console by the value itself. */
export function consoleLine(fileName: string, label = '', title = ''): string {
  return `${fileName} > ${label}${title ? ` > ${title}` : ''} >`;
}

/** The message text of a failure; none for an `ApiFailure` or a value without one. */
function messageOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') {
    return failure || undefined;
  }
  if (failure && typeof failure === 'object') {
    const message = (failure as { message?: unknown }).message;
    return typeof message === 'string' && message ? message : undefined;
  }
  return undefined;
}

/** The build's secret values, which no report may carry even when a message quotes them. */
function buildSecrets(): string[] {
  return [
    environment.wechatSecretKey,
    environment.wechatAppId,
    environment.mapbox.token,
    environment.staticMap.token,
    environment.google.webClientId,
    environment.notification.appId,
    environment.notification.senderId,
  ].filter((value) => typeof value === 'string' && value.length >= 4);
}

function withoutSecrets(text: string): string {
  return buildSecrets().reduce((result, secret) => result.split(secret).join('***'), text);
}

/**
 * Builds the report of one failure, keys in the logger's order; `data` only when the failure has a
 * message. A failure reported without a value is still a failure at that place, so it gets a
 * record too.
 */
export function buildLogRecord(fileName: string, failure: unknown, label = '', title = ''): LogRecord {
  const message = messageOf(failure);
  return {
    file_name: fileName,
    label,
    title,
    ...(message === undefined ? {} : { data: withoutSecrets(message) }),
    type: 'error',
  };
}

/**
 * The app's logger. Console lines only while the environment's `debug` is on; every reported
 * failure is posted to the logger endpoint whatever the switch says, with no token or header of
 * the failed request. Never fails its caller.
 */
@Injectable({ providedIn: 'root' })
export class DebugService {
  private readonly transport = inject(ApiTransport);

  log(fileName: string, value: unknown, label = '', title = ''): void {
    if (environment.debug) {
      console.log(consoleLine(fileName, label, title), value);
    }
  }

  /** Resolves once the report has been answered or has failed; callers need not wait. */
  async error(fileName: string, failure: unknown, label = '', title = ''): Promise<void> {
    if (environment.debug) {
      console.error(consoleLine(fileName, label, title), failure);
    }
    try {
      await this.createLog(buildLogRecord(fileName, failure, label, title));
    } catch (sendFailure) {
      console.error(consoleLine('debug.service', 'createLog'), sendFailure);
    }
  }

  /** POST of one report; rejects with the `ApiFailure`. */
  createLog(record: LogRecord): Promise<unknown> {
    return this.transport.send('POST', this.transport.url('/logger'), { headers: jsonHeaders(), body: JSON.stringify(record) });
  }
}
