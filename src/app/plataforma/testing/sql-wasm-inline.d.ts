/**
 * Types the inline build with sql.js's own `initSqlJs`; the import stays inside the block because
 * a top-level one would turn this declaration into an augmentation.
 */
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
