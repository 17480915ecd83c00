// The phone's script engine lacks parts of the web's URL facilities that the client needs.
import 'react-native-url-polyfill/auto';

export {};
