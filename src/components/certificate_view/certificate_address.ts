import { SCHOOL_SITE } from '../../config';

/** Where the school web site keeps its certificate pages. */
export const CERTIFICATE_LINK_PREFIX = `${SCHOOL_SITE}/certificate/`;

/**
 * A certificate's page: the prefix, then the id as one path segment, so an id from the server
 * can never lead elsewhere on the site or add a query. The address carries no credentials.
 */
export function certificateAddress(linkPrefix: string, certificateId: string): string {
  return linkPrefix + encodeURIComponent(certificateId);
}
