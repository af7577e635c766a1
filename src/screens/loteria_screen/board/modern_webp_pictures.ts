// Written by scripts/assets/modern_formats.mjs: the pictures (paths under the site's root) whose
// WebP is smaller than their AVIF, so the page offers the WebP first. Every other picture is
// offered as AVIF alone, with its PNG as the fallback.
export const WEBP_FIRST_PICTURES: readonly string[] = [];
