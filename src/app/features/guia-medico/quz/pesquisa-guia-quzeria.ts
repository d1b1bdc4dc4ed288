import { Directive, inject, input } from '@angular/core';
import { PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { MENSAGEM_FALHA_ESPECIALIDADES, abrirErroGuia } from '../erro-guia';
import { GuiaMedicoQuzeriaAzureSearchService } from '../guia-medico-azure-search.service';
import { PesquisaGuiaV1 } from '../pesquisa/pesquisa-guia-v1';

/**
 * What the Quzeria search forms share: the Quzeria index, the last reading's outcome kept, the
 * directory's error notice, and what the directory's home hands over (the card picked there, the
 * mode and the position it got).
 */
@Directive()
export abstract class PesquisaGuiaQuzeria extends PesquisaGuiaV1 {
  protected readonly indice = inject(GuiaMedicoQuzeriaAzureSearchService);
  protected readonly guardaPermissao = true;
  protected readonly corFavoritos = '#f53d3d';

  readonly carteiraDoInicio = input<string | null | undefined>(undefined, { alias: 'carteiraSelecionada' });
  readonly cardNaoDoInicio = input<boolean | null | undefined>(undefined, { alias: 'cardNao' });
  readonly cardSimDoInicio = input<boolean | null | undefined>(undefined, { alias: 'cardSim' });
  readonly localizacaoDoInicio = input<PosicaoMembro | null | undefined>(undefined, { alias: 'localizacao' });

  protected localizacaoInicial(): PosicaoMembro | null {
    const posicao = this.localizacaoDoInicio();
    return posicao?.latLng ? posicao : null;
  }

  protected rotuloUrgencia(): string {
    return 'Urgência/Emergência';
  }

  protected override async avisarFalhaEspecialidades(): Promise<void> {
    await abrirErroGuia(this.modalCtrl, MENSAGEM_FALHA_ESPECIALIDADES);
  }

  protected override carteiraDaBusca(): string {
    return this.carteiraDoInicio() || super.carteiraDaBusca();
  }
}
