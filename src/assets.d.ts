// Metro turns an imported picture into an asset id that the image components load.
declare module '*.webp' {
  const asset: number;
  export default asset;
}
