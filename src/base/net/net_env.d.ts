interface ImportMetaEnv {
  /** The API server's origin, without a path. */
  readonly VITE_API_BASE_URL?: string;
  /** PEM public key (SubjectPublicKeyInfo) for the bodies of "auth" requests. */
  readonly VITE_RSA_PUBLIC_KEY?: string;
  /** Origin (and optional path) of the static server of the agreement page. */
  readonly VITE_AGREEMENT_BASE_URL?: string;
}
