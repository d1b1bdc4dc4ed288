import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { LogService } from '../../plataforma/log/log.service';
import { escaparHtml } from '../../shared';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';
import { ButtonModalZyl } from '../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../core/modelos/modal-basico-zyl.model';
import { abrirModalBasicoZyl } from '../../edicoes/zyl';
import { avisarErroDaEdicao } from './erro-guia';
import { EdicaoGuia, OrigemFavorito } from './edicao-guia';
import { Espera } from './espera';
import { CHAVE_CREDENCIADO_FAVORITO } from '../../core/armazenamento/chaves-do-membro';
import { exigirLista } from '../../core/utils/exigir-lista';
import { vazio } from '../../core/utils/vazio';

export { CHAVE_CREDENCIADO_FAVORITO };

/** The same provider, by its code (a number and its text count as equal). */
function mesmoPrestador(a: Credenciado, b: Credenciado): boolean {
  return !vazio(a.codigo) && String(a.codigo) === String(b.codigo);
}

/** An answer that says the change was refused, with the text to show. */
function recusa(resposta: unknown): string | null {
  if (resposta && typeof resposta === 'object' && (resposta as { sucesso?: unknown }).sucesso === false) {
    return String((resposta as { mensagem?: unknown }).mensagem ?? 'Não foi possível alterar seus favoritos.');
  }
  return null;
}

/**
 * The heart of every directory edition (result row, favourites sheet, detail sheet and page):
 * the flag changes only with a successful answer; a record the edition cannot send from where it
 * was asked (no address) is refused before anything is sent, since a favourite is one provider at
 * one address.
 */
@Injectable({ providedIn: 'root' })
export class FavoritoCredenciadoService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modais = inject(ModaisPorNome);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);
  private readonly marcacoes = signal(0);

  /**
   * Moves on each time a record's flag is set: the flag lives in the plain record, which several
   * screens hold at once (a row and the sheet over it), so whatever draws a heart reads this too.
   */
  readonly versao = this.marcacoes.asReadonly();

  /**
   * Sets the record's flag, both spellings: the lists sort by the edition's own one, and a later
   * normalisation (a pushed page's) copies the server's `favorito` into `Favorito`.
   */
  marcar(credenciado: Credenciado, favorito: boolean): void {
    credenciado.Favorito = favorito;
    credenciado.favorito = favorito;
    this.marcacoes.update((v) => v + 1);
  }

  /** Adds the provider; `origem` says whether a list's row or the provider's detail asks. */
  async adicionar(credenciado: Credenciado, edicao: EdicaoGuia, origem: OrigemFavorito = 'linha'): Promise<void> {
    await this.alterar(credenciado, true, edicao, origem);
  }

  /** Removes the provider; `origem` as for adding. */
  async remover(credenciado: Credenciado, edicao: EdicaoGuia, origem: OrigemFavorito = 'linha'): Promise<void> {
    await this.alterar(credenciado, false, edicao, origem);
  }

  /** Asks before a change ("SIM"/"NÃO", or the tenant's "Sim"/"Não"); true for yes. */
  async confirmar(credenciado: Credenciado, incluir: boolean, edicao?: EdicaoGuia): Promise<boolean> {
    if (edicao?.dialogosDoTenant) {
      return this.confirmarNoTenant(credenciado, incluir);
    }
    const alerta = await this.alertCtrl.create({
      header: incluir ? 'Deseja adicionar aos favoritos?' : 'Deseja remover dos favoritos?',
      subHeader: String(credenciado.nome ?? '').toUpperCase(),
      buttons: [
        { text: 'SIM', role: 'confirm' },
        { text: 'NÃO', role: 'cancel' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * The tenant's yes/no dialog: only "Sim" says yes; "Não" or its close control says no. The
   * dialog runs a button's action once it has closed, so the answer comes from the actions.
   */
  private confirmarNoTenant(credenciado: Credenciado, incluir: boolean): Promise<boolean> {
    return new Promise<boolean>((responder) => {
      const modelo = new ModalBasicoZylModel(
        incluir ? 'Deseja adicionar aos favoritos?' : 'Deseja remover dos favoritos?', '#B1D34B', null, null, String(credenciado.nome ?? '').toUpperCase(), null, null, null,
        false, null, true, new ButtonModalZyl('Sim', () => responder(true), 15, 15), new ButtonModalZyl('Não', () => responder(false), 15, 15), false,
        false, true, 'center', 'center', false, () => responder(false),
      );
      void abrirModalBasicoZyl(this.modais, modelo).then(async (modal) => {
        if (!modal) {
          responder(false);
          return;
        }
        // Closed some other way (no button): no. A button's own action, run just after, came first.
        await modal.onDidDismiss();
        setTimeout(() => responder(false));
      });
    });
  }

  private async alterar(credenciado: Credenciado, incluir: boolean, edicao: EdicaoGuia, origem: OrigemFavorito): Promise<void> {
    const espera = new Espera(this.loadingCtrl);
    void espera.abrir(incluir ? 'Adicionando...' : 'Removendo...');
    // The modal shows markup: the provider's name goes in escaped.
    const nome = escaparHtml(credenciado.nome ?? '');
    const erro = incluir
      ? `Ocorreu um erro ao tentar adicionar o prestador ${nome} nos seus favoritos`
      : `Ocorreu um erro ao tentar remover o prestador ${nome} de seus favoritos`;
    try {
      if (!!credenciado.Favorito === incluir) {
        return;
      }
      const pedido = await edicao.alterarFavorito(credenciado, incluir, origem);
      if (!pedido) {
        espera.fechar();
        await this.mostrarErro(erro, edicao);
        return;
      }
      const resposta = await lastValueFrom(pedido, { defaultValue: null });
      if (resposta === null && edicao.vaziaSemAviso) {
        return;
      }
      const recusada = recusa(resposta);
      if (recusada !== null) {
        espera.fechar();
        await this.mostrarErro(escaparHtml(recusada), edicao);
        return;
      }
      if (edicao.sucessoObrigatorio && (resposta as { sucesso?: unknown } | null)?.sucesso !== true) {
        // A reply with no body may come from a back end that did make the change: the favourites
        // are read again and the heart shows where the provider stands. Any other reply without
        // `sucesso` true saved nothing: the heart stays as it was. Either way the member is told
        // unless the change is there.
        const naLista = vazio(resposta) ? await this.estaNosFavoritos(credenciado, edicao, origem) : null;
        if (naLista !== incluir) {
          espera.fechar();
          if (naLista !== null) {
            this.marcar(credenciado, naLista);
          }
          await this.mostrarErro(erro, edicao);
          return;
        }
      }
      // The heart changes once the dialog has gone, so nothing is drawn under its fade-out.
      await espera.fecharEAguardar();
      this.marcar(credenciado, incluir);
      if (edicao.guardarAlterado) {
        await this.storage.set(CHAVE_CREDENCIADO_FAVORITO, credenciado);
      }
    } catch (falha) {
      this.log.erro('Favorito não alterado', falha);
      espera.fechar();
      await this.mostrarErro(erro, edicao);
    } finally {
      espera.fechar();
    }
  }

  /**
   * Whether the provider is among the favourites the edition reads now; null when the list
   * cannot be read (no card, a failed read, an answer with no list).
   */
  private async estaNosFavoritos(credenciado: Credenciado, edicao: EdicaoGuia, origem: OrigemFavorito): Promise<boolean | null> {
    try {
      const pedido = await edicao.listarFavoritos?.(origem);
      if (!pedido) {
        return null;
      }
      const lista = await lastValueFrom(pedido.pipe(exigirLista<Credenciado>()));
      const mesmo = edicao.mesmoFavorito ?? mesmoPrestador;
      return lista.some((favorito) => !!favorito && mesmo(favorito, credenciado));
    } catch (falha) {
      this.log.erro('Favoritos não lidos de novo', falha);
      return null;
    }
  }

  private mostrarErro(mensagem: string, edicao: EdicaoGuia): Promise<void> {
    return avisarErroDaEdicao(this.modais, edicao, mensagem);
  }
}
