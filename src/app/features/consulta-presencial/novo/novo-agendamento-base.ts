import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { errosDaResposta, type Registro, type RespostaConsulta } from '../../../sessao/consultas';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { PaginaPresencial } from '../pagina-presencial';
import { lerConfiguracao, mascararTelefone } from '../regras';

/** Said when the contact data of the chosen beneficiary cannot be read; the form keeps what it had. */
export const MENSAGEM_FALHA_DADOS_CONTATO = 'Não foi possível obter os dados de contato do beneficiário. Tente novamente mais tarde.';
/** Said when the family doctor's reference places cannot be read. */
export const MENSAGEM_FALHA_MEDICO_REFERENCIA = 'Ocorreu uma falha ao obter as médicas Referência. Tente novamente mais tarde!';
/** Said when the family doctor has no reference place to book at. */
export const MENSAGEM_SEM_MEDICO_REFERENCIA = 'Não encontramos locais de atendimento do seu médico de referência. Tente novamente mais tarde ou entre em contato com a central de marcação.';

/**
 * What both request screens share: the family's cards to choose from (by the section's
 * flags), the marked beneficiary, and the contact fields, which keep what the member typed.
 */
@Directive()
export abstract class NovoAgendamentoBase extends PaginaPresencial implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly dependenteService = inject(DependenteServiceV2);
  private readonly logBase = inject(LogService);

  /** The section configuration object of the booking road. */
  readonly configuracao = input<unknown>();
  /** The beneficiary given by the opener, if any. */
  readonly beneficiarioInicial = input<Registro | null>(null, { alias: 'beneficiario' });

  protected configuracaoLida: Registro = {};
  protected readonly step = signal(1);
  protected readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  protected readonly selecionada = signal(-1);
  protected readonly telefone = signal('');
  protected readonly email = signal('');
  protected nome = '';
  protected carteira = '';
  protected paciente: Registro = {};
  /** The marked beneficiary; the contract step writes its `sexo` in it. */
  protected beneficiario: Registro = {};

  ngOnInit(): void {
    this.configuracaoLida = lerConfiguracao(this.configuracao(), (v) => camelizeKeys(v));
    this.beneficiario = this.beneficiarioInicial() ?? {};
    void this.carregarDependentes();
  }

  private async carregarDependentes(): Promise<void> {
    const carteira = String(this.parametrosService.usuario()?.socialNumber ?? '');
    try {
      const lista = await this.dependenteService.buscarDependentes(
        carteira,
        this.configuracaoLida['exibirTodosDependentes'] as boolean,
        this.configuracaoLida['exibirTodosBeneficiarios'] as boolean,
        this.configuracaoLida['exibirDependentesMaioresIdade'] as boolean,
      );
      this.dependentes.set(lista ?? []);
    } catch (erro) {
      this.logBase.erro('Beneficiários da solicitação presencial não carregados', erro);
    }
  }

  /** Marks the entry `indice`, which becomes the beneficiary of the request. */
  protected marcar(indice: number): void {
    this.selecionada.set(indice);
    this.beneficiario = this.dependentes()[indice] ?? {};
  }

  protected aoDigitarTelefone(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    const mascarado = mascararTelefone(campo.value);
    campo.value = mascarado;
    this.telefone.set(mascarado);
  }

  /** A failed or refused contact-data read is said, never silent; what the member typed stays, and the next tap reads again. */
  protected async avisarFalhaDadosContato(resposta: RespostaConsulta | undefined): Promise<void> {
    this.fecharLoading();
    await this.exibirModalMensagem('Erro', errosDaResposta(resposta) || MENSAGEM_FALHA_DADOS_CONTATO);
  }

  protected aoDigitarEmail(evento: Event): void {
    this.email.set((evento.target as HTMLInputElement).value);
  }
}
