import { useState } from 'react';

interface CircleImageProps {
  src?: string | null;
  alt: string;
  /** Diameter in px. */
  size?: number;
  /** Shown when src is missing or fails to load. */
  fallback?: string;
}

export function CircleImage({ src, alt, size = 48, fallback = 'assets/icon.png' }: CircleImageProps) {
  // Remember which address failed rather than a flag, so a new src gets its own chance.
  const [failed, setFailed] = useState<string | null>(null);
  const useFallback = !src || failed === src;
  return (
    <img
      src={useFallback ? fallback : src}
      alt={alt}
      width={size}
      height={size}
      loading="lazy"
      onError={useFallback ? undefined : () => setFailed(src)}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
    />
  );
}
