import { TipoHome } from './tipo-home.enum';

/** State of the home store: which start page the server selected. */
export class HomeState {
  /** Starts as the card-grid home until the start-up reads the server's choice. */
  tipo: TipoHome = TipoHome.HomeVexo;
}
