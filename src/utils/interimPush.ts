/**
 * Push set-up for a site, until the push registration is built: the per-site start calls it, it only
 * says that nothing was set up.
 */
import { logger } from '../../quillon-core/utils/logger';

export type PushEndpointCallback = (arn: string) => void;

const tag = logger.makeTag('push', { color: 'white', background: 'darkorange' });

export function notificationSetSite(site: string, _onPushEndpointArn?: PushEndpointCallback): void {
  logger.info(tag, `Push is not set up in this build (site ${site})`);
}
