import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { LogService } from '../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO, escaparHtml } from '../../shared';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';
import { Favorito } from '../../shared/guia-medico/favorito.model';
import { GuiaMedicoFavoritosService } from '../../shared/guia-medico/guia-medico-favoritos.service';
import { Espera } from './espera';

/** The favourite body of the V2 directory for one provider at one address. */
export function favoritoV2(credenciado: Credenciado): Favorito {
  return new Favorito(credenciado.codigo ?? null, false, null, null, credenciado.codigoEndereco ?? null);
}

function temCodigoEndereco(credenciado: Credenciado): boolean {
  const codigo = credenciado.codigoEndereco;
  return codigo !== undefined && codigo !== null && codigo !== '';
}

/**
 * The heart of the V2 directory (result row, favourites sheet, detail sheet and page): the
 * flag changes only with a successful answer; a provider without an address code is refused
 * before anything is sent, since a favourite is one provider at one address.
 */
@Injectable({ providedIn: 'root' })
export class FavoritoCredenciadoService {
  private readonly servico = inject(GuiaMedicoFavoritosService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  async adicionar(credenciado: Credenciado): Promise<void> {
    await this.alterar(credenciado, true);
  }

  async remover(credenciado: Credenciado): Promise<void> {
    await this.alterar(credenciado, false);
  }

  private async alterar(credenciado: Credenciado, incluir: boolean): Promise<void> {
    const espera = new Espera(this.loadingCtrl);
    void espera.abrir(incluir ? 'Adicionando...' : 'Removendo...');
    // The modal shows markup: the provider's name goes in escaped.
    const nome = escaparHtml(credenciado.nome ?? '');
    const erro = incluir
      ? `Ocorreu um erro ao tentar adicionar o prestador ${nome} nos seus favoritos`
      : `Ocorreu um erro ao tentar remover o prestador ${nome} de seus favoritos`;
    try {
      if (!temCodigoEndereco(credenciado)) {
        espera.fechar();
        await this.mostrarErro(erro);
        return;
      }
      if (!!credenciado.Favorito === incluir) {
        return;
      }
      const corpo = favoritoV2(credenciado);
      await lastValueFrom(incluir ? this.servico.adicionarFavorito(corpo) : this.servico.removerFavorito(corpo), { defaultValue: null });
      credenciado.Favorito = incluir;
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
