import type { CSSProperties } from 'react';

// A picture of the application's own assets: a path ending in ".svg" is drawn as a vector
// picture (tinted with `color` when given, as a mask over that colour), any other as a raster
// picture, never tinted.

/** The address of an asset path such as "assets/icons/ic_copy.svg". */
export function assetUrl(path: string): string {
  if (/^(?:[a-z]+:|\/)/i.test(path)) return path;
  return `/${path}`;
}

export function isVectorAsset(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}

export interface AssetImageWidgetProps {
  path: string;
  width?: number | string;
  height?: number | string;
  /** Tint of a vector picture; raster pictures ignore it. */
  color?: string;
  /** Contain (default) or cover, for raster pictures. */
  fit?: 'contain' | 'cover';
  alt?: string;
  style?: CSSProperties;
}

export function AssetImageWidget({ path, width, height, color, fit = 'contain', alt = '', style }: AssetImageWidgetProps) {
  const url = assetUrl(path);
  const box: CSSProperties = { width, height, display: 'inline-block', flexShrink: 0, ...style };
  if (isVectorAsset(path) && color) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={path}
        data-tint={color}
        style={{ ...box, backgroundColor: color, WebkitMask: mask, mask }}
      />
    );
  }
  return <img src={url} alt={alt} data-asset={path} draggable={false} style={{ ...box, objectFit: fit }} />;
}
