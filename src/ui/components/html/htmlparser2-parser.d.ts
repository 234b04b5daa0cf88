// The parser module alone: the package's index also brings its DOM tools and their own copy of entities.
declare module 'htmlparser2/dist/commonjs/Parser' {
  export { Parser } from 'htmlparser2';
}
