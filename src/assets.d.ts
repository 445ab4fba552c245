// Metro turns an imported picture into an asset id that the image components load.
declare module '*.webp' {
  const asset: number;
  export default asset;
}

// ...and an imported font into an asset id that the font loader loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
