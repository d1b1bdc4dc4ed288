/**
 * Base of the home configuration records. It carries no fields of its own: the tenant home
 * (`Tipo` 2) and the themed home (`Tipo` 3) extend it with their `Tipo` and configuration, and
 * code that only needs "some home configuration" can take this type.
 */
export class Home {}
