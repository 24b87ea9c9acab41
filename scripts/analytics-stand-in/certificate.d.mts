/**
 * Types the maker of a self-signed PEM certificate and its private key.
 */
export function selfSignedCertificate(
  host: string,
  options?: { days?: number; now?: Date; serial?: Buffer },
): { cert: string; key: string };
