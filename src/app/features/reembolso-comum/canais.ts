import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { CardEvent, CardModel, GrupoGlossario, ReembolsoFiltroModel } from './reembolso.model';

/**
 * The cards of one screen: what is published reaches the subscribers at once, in order, and
 * nobody who subscribes later (no replay).
 */
@Injectable()
export class OvraCardService {
  readonly carregar = new Subject<CardModel[]>();
  readonly click = new Subject<CardEvent>();
}

/** The glossary groups of one screen. */
@Injectable()
export class OvraListService {
  readonly carregar = new Subject<GrupoGlossario[]>();
}

/** The statuses offered by one screen's filter. */
@Injectable()
export class ReembolsoFiltroService {
  readonly carregar = new Subject<ReembolsoFiltroModel[]>();
}
