import { Image } from 'expo-image';
import { useState } from 'react';

export const AGENT_PLACEHOLDER = require('../../../assets/images/user.jpeg');

export interface AgentPictureProps {
  url: string | null;
  /** Width and height; drawn as a circle. */
  size: number;
  testID: string;
}

/** The agent's picture, or the placeholder when there is none or it fails to load. */
export function AgentPicture({ url, size, testID }: AgentPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showRemote = url !== null && failedUrl !== url;
  return (
    <Image
      testID={testID}
      source={showRemote ? { uri: url } : AGENT_PLACEHOLDER}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      onError={showRemote ? () => setFailedUrl(url) : undefined}
      accessibilityIgnoresInvertColors
    />
  );
}
