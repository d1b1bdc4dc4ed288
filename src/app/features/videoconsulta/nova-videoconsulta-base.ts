import { Directive, inject, input, signal } from '@angular/core';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { CartaoZelmarBrasilService } from '../../sessao/cartao/cartao-zelmar-brasil.service';
import { DadosContratoServiceV2 } from '../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../sessao/modelos/dependente.model';
import { cartoesDaSecao } from './cartoes-da-secao';
import { ContatosDigitados } from './contatos';
import { PaginaVideoconsulta } from './pagina-videoconsulta';
import type { ConfiguracaoVideo, EspecialidadeVideo } from './videoconsulta.models';

/**
 * A member's new video consultation: the beneficiary step, then the specialty and contacts
 * of the chosen card, booked with a fresh card token.
 */
@Directive()
export abstract class NovaVideoconsultaBase extends PaginaVideoconsulta {
  protected readonly parametros = inject(ParametrosService);
  protected readonly dependentesService = inject(DependenteServiceV2);
  protected readonly contratoService = inject(DadosContratoServiceV2);
  protected readonly cartao = inject(CartaoZelmarBrasilService);

  /** The section configuration, as JSON text or an object. */
  readonly configuracao = input<unknown>();

  readonly step = signal(1);
  protected readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  readonly selecionada = signal(-1);
  protected readonly listaEspecialidades = signal<EspecialidadeVideo[]>([]);
  readonly especialidade = signal<EspecialidadeVideo | undefined>(undefined);
  /** The phone and e-mail: what the member typed is never overwritten by a late answer. */
  readonly contatos = new ContatosDigitados();

  /**
   * The cards the section offers, under the wait dialog, which stays up for the caller unless
   * there is none: then the member is told and the list is empty.
   */
  protected async buscarBeneficiarios(config: ConfiguracaoVideo): Promise<CarteiraBeneficiario[]> {
    this.exibirLoading();
    const lista = await cartoesDaSecao(this.dependentesService, this.parametros.usuario()?.socialNumber ?? '', config, this.log);
    this.dependentes.set(lista ?? []);
    if (!lista?.length) {
      this.fecharLoading();
      void this.exibirModalMensagem('Erro', 'Ocorreu um erro inesperado. Tente novamente mais tarde!');
      return [];
    }
    return lista;
  }
}
