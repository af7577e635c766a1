import type { ImgHTMLAttributes } from 'react';
import { modernSourcesOf } from './picture_sources';

/** An <img> of one of our PNGs inside a <picture> that offers its modern versions first. */
export function ModernPicture({ src, ...rest }: ImgHTMLAttributes<HTMLImageElement> & { src: string }) {
  return (
    <picture>
      {modernSourcesOf(src).map(({ type, srcset }) => (
        <source key={type} type={type} srcSet={srcset} />
      ))}
      <img src={src} alt="" {...rest} />
    </picture>
  );
}
