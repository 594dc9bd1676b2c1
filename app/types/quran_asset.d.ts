/** The Quran's data assets (made at bundle time by app/quran_assets.js): a bundled file, fetched by its address. */
declare module '*.qjson' {
  const asset: number | string;
  export default asset;
}
