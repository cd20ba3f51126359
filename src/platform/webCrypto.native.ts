import { install } from 'react-native-quick-crypto';

// Hermes has no Web Crypto: ids, sign-in state and password hashes reach the native one through
// the same globals (crypto.getRandomValues, randomUUID, subtle) as in the browser
install();
