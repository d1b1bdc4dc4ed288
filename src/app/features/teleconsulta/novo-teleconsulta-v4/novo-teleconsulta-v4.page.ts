import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { AgendamentoPresencialV2Service, ServicoTipoAtendimento, errosDaResposta, type LocalMedicoReferencia, type Registro } from '../../../sessao/consultas';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { PageBase } from '../../../shared/paginas/page-base';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { ConfiguracaoTeleconsulta, lerConfiguracao, limiteDias, totalDeMedicos } from '../configuracao-teleconsulta';
import type { BotaoConfirmacao } from '../modal-confirmacao/modal-confirmacao-v3';
import { MENSAGEM_NAO_PROSSEGUIU, removePrevPage } from '../../../sessao/consultas';
import { erroTelefone, formatarTelefone } from '../../../sessao/consultas';
import {
  Base,
  CODIGO_MEDICO_FAMILIA,
  Consulta,
  ConsultaPrevia,
  Especialidade,
  EspecialidadeRequest,
  NovaConsultaV4,
  ReagendarConsulta,
  termoDaConsulta,
} from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import { NaTela } from '../../../core/na-tela/na-tela';

/** A beneficiary as the request carries it: a card entry, with the sex the term adds. */
export type BeneficiarioTeleconsulta = CarteiraBeneficiario & { sexo?: string };

export interface TipoAtendimentoServico {
  codigoTipoAtendimento?: string | number;
  descricaoTipoAtendimento?: string;
}

export interface ServicoTeleconsulta {
  codigoServico?: string | number;
  descricaoServico?: string;
  tipoAtendimento?: TipoAtendimentoServico[];
}

/** Buttons of the confirmation dialogs: the first goes on, the second only closes. */
export function botoesConfirmacao(continuar: () => unknown): BotaoConfirmacao[] {
  return [
    { background: '#00985C', nome: 'Sim, quero continuar', inicio: true, callback: continuar },
    { background: 'transparent', nome: 'Não, desejo retornar', cor: '#9EA0A8', novaTranscricao: true },
  ];
}

/**
 * The request page: first the beneficiary, then (after the term and the type choice) the form of
 * specialty, service, attendance type and contacts, which books an immediate consultation or
 * leads a scheduled one to the doctors and the agenda.
 */
@Component({
  selector: 'app-novo-teleconsulta-v4',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, FormsModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Nova Teleconsulta</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (step === 1) {
        <p class="subtitulo">Para quem é a teleconsulta?</p>
        <div role="radiogroup" aria-label="Beneficiário">
          @for (dependente of dependentes; track dependente.carteira; let i = $index) {
            <label class="opcao linha">
              <input type="radio" name="beneficiario" [value]="i" [(ngModel)]="selecionada" />
              <span class="texto"><strong>{{ dependente.nome }}</strong><small>{{ dependente.carteira }}</small></span>
            </label>
          }
        </div>
        <button type="button" class="botao" (click)="proximaEtapa()">Continuar</button>
      } @else if (step === 2) {
        <p class="subtitulo">{{ tipoAtendimento === 'imediata' ? 'Teleconsulta imediata' : 'Teleconsulta agendada' }} para {{ nome }}</p>
        <label class="campo"><span>Celular</span>
          <input name="telefone" inputmode="tel" maxlength="15" placeholder="(00) 00000-0000" [ngModel]="telefone" (ngModelChange)="telefone = formatar($event)" />
        </label>
        <label class="campo"><span>E-mail</span><input name="email" type="email" [(ngModel)]="email" /></label>
        <label class="campo"><span>Especialidade</span>
          <select name="especialidade" [disabled]="especialidadeDisabled" [ngModel]="especialidade" (ngModelChange)="onChangeEspecilidade($event)">
            <option [ngValue]="undefined">Selecione</option>
            @for (e of listaEspecialidades; track $index) {
              <option [ngValue]="e">{{ e.descricao }}</option>
            }
          </select>
        </label>
        <label class="campo"><span>Serviço</span>
          <select name="servico" [disabled]="servicoDisabled" [ngModel]="servico" (ngModelChange)="onChangeServico($event)">
            <option [ngValue]="undefined">Selecione</option>
            @for (s of listaServicos; track $index) {
              <option [ngValue]="s">{{ s.descricaoServico }}</option>
            }
          </select>
        </label>
        <label class="campo"><span>Tipo de atendimento</span>
          <select name="atendimento" [disabled]="atendimentoDisabled" [(ngModel)]="atendimento">
            <option [ngValue]="undefined">Selecione</option>
            @for (t of listaAtendimento; track $index) {
              <option [ngValue]="t">{{ t.descricaoTipoAtendimento }}</option>
            }
          </select>
        </label>
        <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="handleProximo()">Próximo</button>
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class NovoTeleconsultaV4Page extends PageBase implements OnInit, OnDestroy {
  private readonly servicoTele = inject(TeleconsultaV4Service);
  private readonly presencial = inject(AgendamentoPresencialV2Service);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly dependentesServico = inject(DependenteServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly cartao = inject(CartaoZelmarBrasilService);
  private readonly log = inject(LogService);
  protected readonly acao = acaoUnicaDe(this);

  readonly configuracao = input<unknown>();
  readonly beneficiario = input<BeneficiarioTeleconsulta>();
  readonly aceiteTermoConsentimento = input<boolean>(false);
  readonly planoMirant = input<boolean>(false);
  readonly tipoSolicitacao = input<string>('');
  readonly termoId = input<unknown>();
  readonly codigoProduto = input<unknown>();
  readonly descricaoPlano = input<unknown>();
  readonly ehReagendamento = input<boolean>(false);
  readonly consultaPrevia = input<ConsultaPrevia>();

  @NaTela() accessor config: ConfiguracaoTeleconsulta = {};
  @NaTela() accessor dependentes: CarteiraBeneficiario[] = [];
  @NaTela() accessor selecionada = -1;
  @NaTela() accessor step = 0;
  @NaTela() accessor nome = '';
  @NaTela() accessor carteira = '';
  @NaTela() accessor dataNascimento: unknown;
  @NaTela() accessor paciente: Registro = {};
  @NaTela() accessor contrato: unknown;
  @NaTela() accessor telefone = '';
  @NaTela() accessor email = '';
  @NaTela() accessor listaEspecialidades: Especialidade[] = [];
  @NaTela() accessor especialidade: Especialidade | undefined = undefined;
  @NaTela() accessor especialidadeDisabled = false;
  @NaTela() accessor listaServicos: ServicoTeleconsulta[] = [];
  @NaTela() accessor servico: ServicoTeleconsulta | undefined = undefined;
  @NaTela() accessor servicoDisabled = true;
  @NaTela() accessor listaAtendimento: TipoAtendimentoServico[] = [];
  @NaTela() accessor atendimento: TipoAtendimentoServico | undefined = undefined;
  @NaTela() accessor atendimentoDisabled = true;
  @NaTela() accessor consulta: NovaConsultaV4 | Registro = {};
  @NaTela() accessor token: string | undefined = undefined;
  @NaTela() accessor locaisMedicoReferencia: LocalMedicoReferencia[] = [];
  @NaTela() accessor tipoAtendimento = '';
  agendaSistemaExternoId: unknown;
  dataSelecionada: unknown;
  horaSelecionada?: string;
  nomeMedico?: string;
  profissional?: Registro;

  ngOnInit(): void {
    this.config = lerConfiguracao(this.configuracao());
    this.tipoAtendimento = this.tipoSolicitacao() ?? '';
    const beneficiario = this.beneficiario();
    if (this.aceiteTermoConsentimento() && beneficiario) {
      this.carteira = beneficiario.carteira;
      this.nome = beneficiario.nome ?? '';
      this.dataNascimento = beneficiario.DataNascimento;
      this.paciente = { dataNascimento: beneficiario.DataNascimento, nome: beneficiario.nome, numeroCarteira: beneficiario.carteira, sexo: beneficiario.sexo };
      void this.confirmeAceiteTermoConsentimento();
    } else {
      void this.carregarDependentes();
    }
  }

  ngOnDestroy(): void {
    this.fecharLoading();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  protected formatar(texto: string): string {
    return formatarTelefone(texto);
  }

  private async carregarDependentes(): Promise<void> {
    this.exibirLoading();
    try {
      const lista = await this.dependentesServico.buscarDependentes(
        this.parametros.usuario()?.socialNumber ?? '',
        this.config.exibirTodosDependentes,
        this.config.exibirTodosBeneficiarios,
        this.config.exibirDependentesMaioresIdade,
      );
      this.dependentes = lista ?? [];
    } catch (erro) {
      this.log.erro('Falha ao buscar os beneficiários.', erro);
      void this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter os beneficiários. Tente novamente mais tarde!');
    } finally {
      this.step = 1;
      this.fecharLoading();
    }
  }

  @UmaPorVez()
  async proximaEtapa(): Promise<void> {
    const escolhido = this.dependentes[Number(this.selecionada)];
    if (!escolhido) {
      await this.exibirModalMensagem('Atenção', 'Selecione um beneficiário para prosseguir!');
      return;
    }
    this.nome = escolhido.nome ?? '';
    this.carteira = escolhido.carteira;
    this.dataNascimento = escolhido.DataNascimento;
    await this.handleNovaSolicitacao(escolhido);
  }

  /**
   * The consent term takes this step's place, for the chosen beneficiary: the term and the type
   * choice replace themselves in turn with the form, so the request leaves exactly one screen of
   * its own above the list, which a booking counts on when it takes the request screens away.
   */
  private async handleNovaSolicitacao(beneficiario: CarteiraBeneficiario): Promise<void> {
    await this.navigationReplace('TermoTeleconsultaV4Page', { titulo: 'Termo de Consentimento', configuracao: this.config, beneficiario: { ...beneficiario } });
  }

  async confirmeAceiteTermoConsentimento(): Promise<void> {
    this.exibirLoading();
    try {
      const contrato = await firstValueFrom(this.contratos.obterPorCarteira(undefined, this.carteira), { defaultValue: null });
      if (!contrato) {
        throw new Error('Contrato não encontrado');
      }
      this.contrato = contrato.Numero;
    } catch (erro) {
      this.log.erro('Falha ao obter o contrato.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU, undefined, undefined, undefined, () => this.navigationPop());
      return;
    }
    await this.obterEspecialidades(this.dataNascimento, this.contrato, this.planoMirant(), this.tipoAtendimento, this.carteira);
  }

  async obterEspecialidades(dataNascimento: unknown, contrato: unknown, planoMirant: boolean, tipo: string, carteira: string): Promise<void> {
    this.exibirLoading();
    try {
      const resposta = camelizeKeys<Base<Especialidade[]>>(
        await firstValueFrom(this.servicoTele.obterEspecialidadesV5(new EspecialidadeRequest(dataNascimento, contrato, planoMirant, tipo, carteira))),
      );
      this.fecharLoading();
      if (!resposta?.valido) {
        await this.exibirModalMensagemTeleConsulta(errosDaResposta(resposta), undefined, () => this.navigationPop());
        return;
      }
      const lista = Array.isArray(resposta.resultado) ? resposta.resultado : [];
      if (lista.length === 0) {
        await this.mensagemAgendamento('Desculpe! Nesse momento, não há nenhuma especialidade disponível para Teleconsulta.', () => this.navigationPop());
        return;
      }
      this.listaEspecialidades = lista;
      this.proximaEtapa2();
      if (lista.length === 1 && String(lista[0]!.codigo) === CODIGO_MEDICO_FAMILIA) {
        this.especialidade = lista[0];
        this.especialidadeDisabled = true;
        await this.onChangeEspecilidade(lista[0]);
      }
    } catch (erro) {
      this.log.erro('Falha ao obter as especialidades.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!');
    }
  }

  /** Shows the form and prefills the contacts on file. */
  private proximaEtapa2(): void {
    this.step = 2;
    void this.obterDadosCarteira(this.carteira);
  }

  private mensagemAgendamento(mensagem: string, onFechar?: () => unknown, corTitulo = '#00995D'): Promise<void> {
    return this.exibirModalMensagem('AGENDAMENTO TELECONSULTA', mensagem, corTitulo, null, undefined, onFechar);
  }

  async onChangeEspecilidade(especialidade: Especialidade | undefined): Promise<void> {
    this.especialidade = especialidade;
    this.listaServicos = [];
    this.listaAtendimento = [];
    this.servico = undefined;
    this.atendimento = undefined;
    if (!especialidade) {
      return;
    }
    this.servicoDisabled = false;
    this.atendimentoDisabled = false;
    const pedido = new ServicoTipoAtendimento(
      especialidade.descricao,
      especialidade.codigo,
      [{ DescricaoPlano: this.descricaoPlano(), CodigoPlano: this.codigoProduto() }],
      this.beneficiario()?.sexo,
      this.paciente['dataNascimento'],
    );
    this.exibirLoading();
    try {
      const resposta = camelizeKeys<Base<{ possuiServicoValido?: boolean; servicos?: ServicoTeleconsulta[]; mensagem?: string }>>(
        await firstValueFrom(this.presencial.obterTipoAtendimento(pedido)),
      );
      this.fecharLoading();
      const resultado = resposta?.resultado;
      if (!resultado) {
        return;
      }
      if (resultado.possuiServicoValido && (resultado.servicos ?? []).length > 0) {
        this.listaServicos = resultado.servicos ?? [];
        this.handleServicosTipoAtendimento();
      } else {
        this.servicoDisabled = true;
        await this.mensagemAgendamento(resultado.mensagem || 'Desculpe! Favor entrar em contato com a central de marcação.', undefined, '#00985C');
      }
    } catch (erro) {
      this.log.erro('Falha ao obter os serviços.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as Serviço e Tipo de Atendimento. Tente novamente mais tarde!');
    }
  }

  private handleServicosTipoAtendimento(): void {
    if (this.listaServicos.length === 1) {
      this.servico = this.listaServicos[0];
      this.servicoDisabled = true;
      this.escolherTipos(this.servico?.tipoAtendimento ?? []);
    }
  }

  private escolherTipos(tipos: TipoAtendimentoServico[]): void {
    this.listaAtendimento = tipos;
    if (tipos.length === 1) {
      this.atendimento = tipos[0];
      this.atendimentoDisabled = true;
    }
  }

  onChangeServico(servico: ServicoTeleconsulta | undefined): void {
    this.servico = servico;
    this.listaAtendimento = [];
    this.atendimento = undefined;
    this.atendimentoDisabled = false;
    if (this.listaServicos.length === 0) {
      this.atendimentoDisabled = true;
      return;
    }
    this.escolherTipos(servico?.tipoAtendimento ?? []);
  }

  async obterDadosCarteira(carteira: string): Promise<void> {
    try {
      const resposta = camelizeKeys<Base<Array<{ telefoneCelular?: string; email?: string }>>>(await firstValueFrom(this.servicoTele.obterDadosUsuario(carteira)));
      const primeiro = resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado[0] : undefined;
      if (primeiro) {
        this.telefone = formatarTelefone(primeiro.telefoneCelular);
        this.email ||= primeiro.email ?? '';
      } else {
        this.limparCampos();
      }
    } catch (erro) {
      this.log.erro('Falha ao obter os dados de contato.', erro);
      this.limparCampos();
    }
  }

  private limparCampos(): void {
    this.telefone = '';
    this.email = '';
  }

  /** Checks the form in order and builds the booking; false (with its message) at the first fault. */
  validacaoForm(): boolean {
    const falha: [string, string] | null =
      erroTelefone(this.telefone) ??
      (!this.especialidade
        ? ['Atenção', 'É obrigatório a seleção da especialidade!']
        : !this.servico
          ? ['Atenção', 'É obrigatório a seleção de um serviço!']
          : !this.atendimento
            ? ['Atenção', 'É obrigatório a seleção de um atendimento!']
            : null);
    if (falha) {
      void this.exibirModalMensagem(falha[0], falha[1]);
      return false;
    }
    this.consulta = this.montarConsulta();
    return true;
  }

  private dadosDaConsulta(): ConstructorParameters<typeof NovaConsultaV4>[0] {
    const referencia = this.locaisMedicoReferencia[0];
    return {
      agendaSistemaExternoId: this.agendaSistemaExternoId,
      codigoEncaminhamento: this.especialidade?.codigoEncaminhamento,
      credenciado: null,
      data: this.dataSelecionada,
      hora: this.horaSelecionada,
      email: this.email,
      especialidadeCodigo: (referencia ? referencia.codigoEspecialidade : this.especialidade?.codigo) as string,
      especialidadeDescricao: referencia ? referencia.descricaoEspecialidade : this.especialidade?.descricao,
      nomeBeneficiario: this.nome,
      nomeMedico: this.nomeMedico,
      numeroCarteira: this.carteira,
      paciente: this.paciente,
      profissional: this.profissional,
      telefone: this.telefone,
      termo: termoDaConsulta(this.termoId()),
      tipoDescricao: this.tipoAtendimento,
      tokenBeneficiario: this.token,
      codigoServico: this.servico?.codigoServico,
      descricaoServico: this.servico?.descricaoServico,
      codigoTipoAtendimento: this.atendimento?.codigoTipoAtendimento,
      descricaoTipoAtendimento: this.atendimento?.descricaoTipoAtendimento,
    };
  }

  private montarConsulta(): NovaConsultaV4 {
    return new NovaConsultaV4(this.dadosDaConsulta());
  }

  @UmaPorVez()
  async handleProximo(): Promise<void> {
    if (!this.validacaoForm()) {
      return;
    }
    if (this.tipoAtendimento === 'imediata') {
      await this.apresentarModalSolicitarAtendimento();
      return;
    }
    if (await this._validarPrimeiraTeleconsultaPresencial()) {
      await this._validarEspecialidadeEncaminhamento();
    }
  }

  private async apresentarModalSolicitarAtendimento(): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalConfirmacaoV3',
      { titulo: 'Confirme os dados!', objeto: this.consulta, botoes: botoesConfirmacao(() => this.acao.executarEmSeguida(() => this._handleSolicitarAtendimento(), 'solicitar')) },
      { cssClass: 'modal-cartao' },
    );
  }

  private _handleSolicitarAtendimento(): Promise<void> {
    return this.ehReagendamento() ? this._solicitarReagendamento() : this._solicitarAtendimento();
  }

  async _validarPrimeiraTeleconsultaPresencial(): Promise<boolean> {
    const primeiro = this.especialidade?.credenciados?.[0];
    if (primeiro && !primeiro.primeiraTeleconsultaPresencial) {
      return true;
    }
    return this._validarPrimeiraConsulta();
  }

  private async _validarPrimeiraConsulta(): Promise<boolean> {
    this.exibirLoading();
    try {
      const existe = await firstValueFrom(
        this.servicoTele.verificarExisteConsultaPresencialV2('ConsultaEletiva', this.carteira, this.especialidade?.codigo, this.servico?.codigoServico, this.atendimento?.codigoTipoAtendimento),
      );
      this.fecharLoading();
      if (existe === true) {
        return true;
      }
      await this.exibirModalMensagemTeleConsulta('Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
    } catch (erro) {
      this.log.erro('Falha ao verificar a consulta presencial.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
    }
    return false;
  }

  private async _validarEspecialidadeEncaminhamento(): Promise<void> {
    if (this.planoMirant()) {
      await this.prossegueSolicitacaoAgendada();
      return;
    }
    this.exibirLoading(false, 'Verificando encaminhamento', 15000);
    let lista: Array<{ codigo?: unknown }> = [];
    try {
      const resposta = camelizeKeys<unknown>(await firstValueFrom(this.servicoTele.buscarRestricoesEspecialidadeEncaminhamento()));
      lista = Array.isArray(resposta) ? (resposta as Array<{ codigo?: unknown }>) : [];
    } catch (erro) {
      this.log.erro('Falha ao buscar as especialidades com encaminhamento.', erro);
    }
    this.fecharLoading();
    if (lista.some((item) => String(item.codigo) === String(this.especialidade?.codigo))) {
      await this._modalValidacaoAcompanhamento();
      return;
    }
    await this.prossegueSolicitacaoAgendada();
  }

  private async _modalValidacaoAcompanhamento(): Promise<void> {
    await this.modalCtrl.abrir('ModalAlerta', {
      titulo: 'Confirme os dados!',
      mensagem: 'Cliente possui encaminhamento ou está em acompanhamento?',
      botoes: [
        { background: '#00985C', nome: 'Sim', inicio: true, callback: () => this.acao.executarEmSeguida(() => this.prossegueSolicitacaoAgendada(), 'prosseguir') },
        { background: 'transparent', nome: 'Não', cor: '#9EA0A8', novaTranscricao: true },
      ],
    });
  }

  private parametrosAgendados(): Registro {
    return {
      beneficiario: this.beneficiario(),
      aceiteTermoConsentimento: true,
      planoMirant: this.planoMirant(),
      especialidade: this.especialidade,
      telefone: this.telefone,
      email: this.email,
      termoId: this.termoId(),
      servico: this.servico,
      tipoAtendimento: this.atendimento,
    };
  }

  async prossegueSolicitacaoAgendada(): Promise<void> {
    if (this.planoMirant() && String(this.especialidade?.codigo) === CODIGO_MEDICO_FAMILIA) {
      this.exibirLoading();
      try {
        const locais = camelizeKeys<LocalMedicoReferencia[]>(
          await firstValueFrom(this.servicoTele.obterLocalMedicoReferenciaV2(this.carteira, totalDeMedicos(this.config), limiteDias(this.config), 'TeleconsultaAgendada')),
        );
        this.fecharLoading();
        if (!Array.isArray(locais) || locais.length === 0) {
          await this.exibirModalMensagemTeleConsulta('Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta.', undefined, () => this.navigationPop());
          return;
        }
        this.locaisMedicoReferencia = [...locais];
        await this.navCtrl.push('AgendaMedicoTeleconsultaV4Page', {
          configuracao: this.config,
          titulo: 'Teleconsulta',
          subTitulo: 'Atendimento da Teleconsulta',
          locaisMedicoReferencia: this.locaisMedicoReferencia,
          ...this.parametrosAgendados(),
        });
      } catch (erro) {
        this.log.erro('Falha ao obter os locais do médico de referência.', erro);
        this.fecharLoading();
        await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
      }
      return;
    }
    await this.navCtrl.push('ListaMedicosTeleconsultaV4Page', {
      configuracao: { ...this.config },
      titulo: 'Lista de Médicos',
      subTitulo: 'Selecione um médico de preferência ou clique em proxímo',
      agendaSistemaExternoId: this.agendaSistemaExternoId,
      ...this.parametrosAgendados(),
    });
  }

  /** A fresh presence token of the card into `token`, right before the request that carries it. */
  private async renovarToken(): Promise<void> {
    const token = await firstValueFrom(this.cartao.gerarToken(this.carteira));
    this.token = token?.NumeroToken ?? undefined;
  }

  private async _solicitarAtendimento(): Promise<void> {
    this.exibirLoading(true);
    try {
      await this.renovarToken();
      const resposta = camelizeKeys<Base<Consulta>>(await firstValueFrom(this.servicoTele.novaTeleconsulta(this.montarConsulta())));
      await this.tratarReserva(resposta);
    } catch (erro) {
      this.log.erro('Falha ao solicitar a teleconsulta.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }

  private async tratarReserva(resposta: Base<Consulta> | null): Promise<void> {
    this.fecharLoading();
    if (!resposta?.valido) {
      await this.exibirModalMensagem('Erro ao solicitar a Teleconsulta', errosDaResposta(resposta));
      return;
    }
    const resultado: Consulta = { ...(resposta.resultado ?? {}), especialidadeCodigo: this.especialidade?.codigo };
    if (this.tipoAtendimento === 'agendada') {
      await removePrevPage(this.navCtrl, this.locaisMedicoReferencia.length > 0 ? 2 : 3);
      await this.exibirModalMensagem('Dados enviados com sucesso!', 'Solicitação realizada', '#B1D34B', 'custom-check-circle', undefined, () =>
        this.navigationReplace('TeleconsultaV4Page', { titulo: 'Teleconsulta', configuracao: this.config }),
      );
      return;
    }
    if (!this.ehReagendamento()) {
      await this.navigationReplace('QuestionarioTeleconsultaV4Page', { consulta: resultado, nova: true, configuracao: this.config, telefone: this.telefone });
    }
  }

  private async _solicitarReagendamento(): Promise<void> {
    this.exibirLoading(true);
    try {
      const previa = this.consultaPrevia();
      if (!previa) {
        throw new Error('Sem agendamento anterior para reagendar');
      }
      // A rebooking is a booking to the back end, which checks the card's presence token on it too.
      await this.renovarToken();
      const resposta = camelizeKeys<Base<Consulta>>(await firstValueFrom(this.servicoTele.reagendarConsulta(new ReagendarConsulta(this.dadosDaConsulta(), previa))));
      await this.tratarReserva(resposta);
    } catch (erro) {
      this.log.erro('Falha ao reagendar a teleconsulta.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }
}
