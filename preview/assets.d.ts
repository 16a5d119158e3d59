// Font files the web bundler turns into addresses.
declare module '*.ttf' {
  const url: string;
  export default url;
}
