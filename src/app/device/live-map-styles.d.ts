// The map library's style sheet, read as text by the bundler's text loader.
declare module 'mapbox-gl/dist/mapbox-gl.css' {
  const text: string;
  export default text;
}
