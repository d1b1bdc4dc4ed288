/** A place chosen on the provider directory's map; the device's own is named "Minha Localização". */
export class Local {
  Nome?: string;
  Latitude?: number;
  Longitude?: number;
}
