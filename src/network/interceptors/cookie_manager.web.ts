import { Interceptor } from '@/network/http_types';

/**
 * The cookie interceptor of the web build: the browser keeps the service's
 * cookies itself and hides Set-Cookie from script, so a jar of our own would
 * stay empty. Every step passes on unchanged.
 */
export class CookieManager extends Interceptor {
  readonly name = 'CookieManager';
}
