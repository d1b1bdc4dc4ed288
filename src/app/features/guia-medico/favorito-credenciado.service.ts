import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { LogService } from '../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO, escaparHtml } from '../../shared';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';
import { EdicaoGuia } from './edicao-guia';
import { Espera } from './espera';

/** Key-value key of the provider record whose favourite flag last changed, for the lists behind. */
export const CHAVE_CREDENCIADO_FAVORITO = 'credenciadoFavorito';

/** An answer that says the change was refused, with the text to show. */
function recusa(resposta: unknown): string | null {
  if (resposta && typeof resposta === 'object' && (resposta as { sucesso?: unknown }).sucesso === false) {
    return String((resposta as { mensagem?: unknown }).mensagem ?? 'Não foi possível alterar seus favoritos.');
  }
  return null;
}

/**
 * The heart of every directory edition (result row, favourites sheet, detail sheet and page):
 * the flag changes only with a successful answer; a record the edition cannot send (no address)
 * is refused before anything is sent, since a favourite is one provider at one address.
 */
@Injectable({ providedIn: 'root' })
export class FavoritoCredenciadoService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modais = inject(ModaisPorNome);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);

  async adicionar(credenciado: Credenciado, edicao: EdicaoGuia): Promise<void> {
    await this.alterar(credenciado, true, edicao);
  }

  async remover(credenciado: Credenciado, edicao: EdicaoGuia): Promise<void> {
    await this.alterar(credenciado, false, edicao);
  }

  /** Asks "SIM"/"NÃO" before a change; true for "SIM". */
  async confirmar(credenciado: Credenciado, incluir: boolean): Promise<boolean> {
    const alerta = await this.alertCtrl.create({
      header: incluir ? 'Deseja adicionar aos favoritos?' : 'Deseja remover dos favoritos?',
      subHeader: String(credenciado.nome ?? '').toUpperCase(),
      buttons: [
        { text: 'NÃO', role: 'cancel' },
        { text: 'SIM', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  private async alterar(credenciado: Credenciado, incluir: boolean, edicao: EdicaoGuia): Promise<void> {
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
      const pedido = await edicao.alterarFavorito(credenciado, incluir);
      if (!pedido) {
        espera.fechar();
        await this.mostrarErro(erro);
        return;
      }
      const recusada = recusa(await lastValueFrom(pedido, { defaultValue: null }));
      if (recusada !== null) {
        espera.fechar();
        await this.mostrarErro(escaparHtml(recusada));
        return;
      }
      // The heart changes once the dialog has gone, so nothing is drawn under its fade-out.
      await espera.fecharEAguardar();
      // Both flags move together: the lists sort by the edition's own one, and a later
      // normalisation (a pushed page's) copies the server's `favorito` into `Favorito`.
      credenciado.Favorito = incluir;
      credenciado.favorito = incluir;
      if (edicao.guardarAlterado) {
        await this.storage.set(CHAVE_CREDENCIADO_FAVORITO, credenciado);
      }
    } catch (falha) {
      this.log.erro('Favorito não alterado', falha);
      espera.fechar();
      await this.mostrarErro(erro);
    } finally {
      espera.fechar();
    }
  }

  private async mostrarErro(mensagem: string): Promise<void> {
    await this.modais.abrir('ModalError', { titulo: 'Erro', mensagemError: mensagem }, OPCOES_MODAL_CARTAO);
  }
}
