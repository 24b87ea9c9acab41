export function selfSignedCertificate(
  host: string,
  options?: { days?: number; now?: Date },
): { cert: string; key: string };
