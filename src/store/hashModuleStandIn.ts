/**
 * Stands in for crypto-js's SHA-1 and HMAC in the builds (metro.config.js). The saved
 * state's cipher (AES with a pass phrase) derives its key with MD5 alone; crypto-js's
 * key derivation only loads those two modules, it never calls them.
 */
export {};
