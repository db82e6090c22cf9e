export { webCrypto as platformCrypto } from './pkce';
