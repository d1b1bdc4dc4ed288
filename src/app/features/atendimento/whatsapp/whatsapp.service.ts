import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { AreaTransferencia, ArmazenamentoLocal, ContatoAgenda, Contatos, Dispositivo, NavegadorExterno } from '../../../plataforma';
import { AreaResponsavel, FaleConoscoService } from '../../../shared/servicos/area-responsavel';

/** The operator's contact: the first area's name and its messaging number without the country code. */
export interface DadosContato {
  nome: string;
  numero: string;
}

/** Local-storage key of the id of the operator's contact in the address book. */
export const CHAVE_ID_CONTATO_WHATS = 'idContatoWhats';

/** The first area of the answer as the operator's contact; none for an empty answer. */
export function dadosContatoDasAreas(areas: readonly AreaResponsavel[] | null | undefined): DadosContato | null {
  const primeira = areas?.[0];
  return primeira ? { nome: primeira.Nome, numero: String(primeira.WhatsApp ?? '') } : null;
}

/**
 * The messaging-app contact: makes sure the address book holds the operator's contact, then
 * copies the card number and opens the chat, where the member pastes it.
 */
@Injectable({ providedIn: 'root' })
export class WhatsappService {
  private readonly areas = inject(FaleConoscoService);
  private readonly contatos = inject(Contatos);
  private readonly dispositivo = inject(Dispositivo);
  private readonly armazenamento = inject(ArmazenamentoLocal);
  private readonly areaTransferencia = inject(AreaTransferencia);
  private readonly navegador = inject(NavegadorExterno);
  private readonly parametros = inject(ParametrosService);

  obterDadosContato(idSecao: unknown): Observable<AreaResponsavel[]> {
    return this.areas.obterAreasResponsaveis(idSecao);
  }

  /** Whether the phone has an address book to keep the operator's contact in (the native shell on Android or iOS). */
  temAgenda(): boolean {
    const sistema = this.dispositivo.sistema();
    return this.dispositivo.ehNativo() && (sistema === 'android' || sistema === 'ios');
  }

  /** Finds the operator's contact by name, or creates it; rejects with the reason the screen shows. */
  async criarContato(dados: DadosContato | null): Promise<ContatoAgenda> {
    if (!dados) {
      throw new Error('Error ao tentar acessar dados de contato!');
    }
    if (!this.temAgenda()) {
      throw new Error('plataforma não suportada');
    }
    let encontrados: ContatoAgenda[];
    try {
      encontrados = await this.contatos.buscarPorNome(dados.nome);
    } catch {
      throw new Error('erro ao verificar se contato já existe');
    }
    const contato = encontrados[0] ?? (await this.contatos.criar({ nomeFamilia: dados.nome, telefones: [{ tipo: 'work', valor: `+55${dados.numero}` }] }));
    this.armazenamento.setItem(CHAVE_ID_CONTATO_WHATS, contato.id);
    return contato;
  }

  /** Copies the card number and, once copied, opens the chat with 55 and the number. */
  async conversarComZelmar(contato: ContatoAgenda | null, dados: DadosContato | null): Promise<void> {
    if (!contato || !dados) {
      return;
    }
    await this.areaTransferencia.copiar(String(this.parametros.usuario()?.socialNumber ?? ''));
    await this.navegador.abrir(`whatsapp://send?phone=55${encodeURIComponent(dados.numero)}`, '_system');
  }
}
