import { Platform } from 'react-native';

/** The web has no native animation driver; Animated falls back to JS there anyway, with a warning. */
export const useNativeDriver = Platform.OS !== 'web';
