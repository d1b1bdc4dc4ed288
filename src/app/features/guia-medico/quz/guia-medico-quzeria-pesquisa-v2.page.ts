import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { Dispositivo } from '../../../plataforma';
import { OPCOES_MODAL_CARTAO } from '../../../shared';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { partesDestacadas } from '../../../shared/utils/destaque-termo';
import { EDICAO_GUIA, edicaoQuz } from '../edicao-guia';
import { ALERTA_LOCALIZACAO_DESATIVADA } from '../posicao-guia';
import { ChavesEspecialidade } from '../lista-especialidades/lista-especialidades.component';
import { alturaPrevia } from '../texto-guia';
import { CamposBuscaV1, IMPORTS_PESQUISA_V1, pendenciasBuscaV1 } from '../pesquisa/pesquisa-guia-v1';
import { ATRASO_DESTAQUE_MS, SugestoesGuia } from '../sugestoes-guia';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';
import { PesquisaGuiaQuzeria } from './pesquisa-guia-quzeria';

/** Keys the Quzeria V2 specialty list hands its choice back through. */
export const CHAVE_ESPECIALIDADE_GUIA_QUZ_V2 = 'especialidadeGuiaQuzV2';
export const CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO = 'especialidadeGuiaQuzV2Codigo';

/** A medical service offered while its name is typed. */
export interface SugestaoServico {
  codigo: string;
  descricao: string;
}

/** The service suggestions of the answer, whatever the case of its keys; a record without a code is none. */
export function sugestoesDeServicoDaResposta(resposta: unknown): SugestaoServico[] {
  if (!Array.isArray(resposta)) {
    return [];
  }
  return (camelizeKeys(resposta) as Array<Record<string, unknown>>)
    .map((r) => ({ codigo: String(r['codigoServico'] ?? r['servicoCodigo'] ?? r['codigo'] ?? ''), descricao: String(r['descricao'] ?? r['servicoDescricao'] ?? r['nome'] ?? '') }))
    .filter((s) => s.codigo !== '');
}

/**
 * How the form opens: the home's elective entry, or a member's request (a service code, or the
 * authorized request's codes with both flags off), is elective; anything else is urgency.
 */
export function abreEmUrgenciaQuzV2(cardNao: unknown, cardSim: unknown, codigoServico: unknown): boolean {
  if (cardNao === true && cardSim !== true) {
    return false;
  }
  return !(codigoServico !== '' && cardNao !== true && cardSim !== true);
}

/** The Quzeria V2 search form over the Quzeria lists and results, with the search by medical service. */
@Component({
  selector: 'app-guia-medico-quzeria-pesquisa-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicaoQuz }],
  imports: IMPORTS_PESQUISA_V1,
  templateUrl: './guia-medico-quzeria-pesquisa-v2.page.html',
  styleUrl: '../zyl/v2/guia-medico-zyl-v2.scss',
})
export class GuiaMedicoQuzeriaPesquisaV2Page extends PesquisaGuiaQuzeria {
  private readonly servicoQuz = inject(GuiaMedicoQuzeriaV2Service);
  private readonly dispositivoQuz = inject(Dispositivo);
  /**
   * The service field's suggestions, within the chosen specialty: an empty answer changes
   * nothing and a failed one leaves none on screen; the term is bolded 500 ms after they show.
   */
  private readonly servicosSugeridos = new SugestoesGuia<SugestaoServico>({
    buscar: (termo) => {
      const especialidade = this.termoPesquisaEspecialidade() ? String(this.termoPesquisaEspecialidadeCod ?? '') : '';
      return this.servicoQuz.buscarServicosAutocompleteV2(termo, especialidade).pipe(
        map((resposta) => {
          const lista = sugestoesDeServicoDaResposta(resposta);
          return lista.length ? lista : null;
        }),
      );
    },
    minimo: 2,
    manterSemResposta: true,
    destacarAposMs: ATRASO_DESTAQUE_MS,
    aoFalhar: (erro) => this.log.aviso('Sugestões de serviço não carregadas', erro),
  });
  protected readonly paginaResultado = 'ResultadoBuscaGuiaMedicoQuzeriaV2Page';
  protected readonly paginaDetalhe = 'DetalheCredenciadoGuiaMedicoQuzeriaV2Page';
  protected readonly partesDestacadas = partesDestacadas;

  /** Service codes of an authorized request, searched for. */
  readonly servicosCodigo = input<string[] | null | undefined>();
  /** One service code of a member's request, and its authorization number. */
  readonly codigoServico = input<string | null | undefined>();
  readonly numeroGuiaOperadora = input<string | null | undefined>();
  /** The request's specialty, name and code, to start with. */
  readonly especialidadeDoPedido = input<string | null | undefined>(null, { alias: 'especialidade' });
  readonly especialidadeCodDoPedido = input<string | number | null | undefined>(null, { alias: 'especialidadeCod' });

  readonly termoPesquisaServico = signal('');
  readonly sugestoesServico = this.servicosSugeridos.lista;
  /** The typed term, bolded in the service suggestions once they have been drawn. */
  readonly termoDestacadoServico = this.servicosSugeridos.destacado;
  readonly tamanhoPreviewServico = computed(() => alturaPrevia(this.sugestoesServico().length));
  /** The services the member picked from the suggestions. */
  readonly servicosEscolhidos = signal<SugestaoServico[]>([]);
  /**
   * Whether the form holds a location record: the home's position, or an empty record without
   * coordinates when the home had none. It is dropped when the switch goes off after a turn of
   * the member or when the phone's location service is off.
   */
  private registroDeLocalizacao = true;

  constructor() {
    super();
    this.servicoQuz.agirPor(() => this.carteiraDaBusca());
    inject(DestroyRef).onDestroy(() => this.servicosSugeridos.limpar());
  }

  protected chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2, codigo: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO };
  }

  /** This form logs no screen view. */
  protected registrarAbertura(): void {
    // Nothing to log.
  }

  protected paginaEspecialidades(): string {
    return 'ExibirEspecialidadeQuzeriaV2Page';
  }

  protected abrirEmUrgencia(): boolean {
    return abreEmUrgenciaQuzV2(this.cardNaoDoInicio(), this.cardSimDoInicio(), this.codigoServico());
  }

  /** A request's search keeps the request's specialty: the list's keys are neither cleared nor read. */
  protected override guardaEspecialidade(): boolean {
    return !this.codigoServico();
  }

  protected override especialidadeInicial(): { nome: string; codigo: string | number | null } {
    const codigo = this.especialidadeCodDoPedido();
    return { nome: this.especialidadeDoPedido() ?? '', codigo: codigo === '' || codigo === undefined ? null : codigo };
  }

  /** A request's search asks for the position at once, for the distances, and offers no switch. */
  protected override async iniciarLocalizacao(): Promise<void> {
    if (this.codigoServico()) {
      this.solicitarLocalizacao.set(false);
      await this.change(true);
      return;
    }
    // An iPhone tells a location service switched off at once: the switch starts off, without a position.
    if (this.dispositivoQuz.sistema() === 'ios' && !(await this.posicaoGuia.servicoAtivado())) {
      this.localizacaoAtual = null;
      this.registroDeLocalizacao = false;
      this.select.set(false);
      await this.modalCtrl.abrir('ModalAlerta', ALERTA_LOCALIZACAO_DESATIVADA, OPCOES_MODAL_CARTAO);
      return;
    }
    await super.iniciarLocalizacao();
  }

  override async change(ligado: boolean): Promise<void> {
    await super.change(ligado);
    this.registroDeLocalizacao = this.select();
  }

  /**
   * An urgency specialty opens the results when the form holds a city (the typed one, with the
   * switch off), or a location record and the tapped specialty's code or a provider name: opened
   * without a position, with the switch off and no city, the results still open, without
   * coordinates.
   */
  protected override temLugarDeUrgencia(item: EspecialidadeEdicao): boolean {
    const cidade = this.select() ? null : this.termoPesquisaCidade();
    return !!cidade || (this.registroDeLocalizacao && (String(item.codigo ?? '') !== '' || !!this.prestadorSelecionado()));
  }

  /** The authorized request's services, and those picked here, are a search of their own. */
  protected pendencias(campos: CamposBuscaV1): string[] {
    return pendenciasBuscaV1({ ...campos, servicos: this.codigosDeServico().length > 0 });
  }

  /** Only the latest term's answer is shown. */
  pesquisarTermoServico(termo: string): void {
    this.termoPesquisaServico.set(termo);
    this.servicosSugeridos.buscar(termo);
  }

  /** A suggested service joins the search (once); the field is emptied for the next one. */
  escolherServico(servico: SugestaoServico): void {
    this.servicosEscolhidos.update((lista) => (lista.some((s) => s.codigo === servico.codigo) ? lista : [...lista, servico]));
    this.termoPesquisaServico.set('');
    this.servicosSugeridos.limpar();
  }

  removerServico(servico: SugestaoServico): void {
    this.servicosEscolhidos.update((lista) => lista.filter((s) => s.codigo !== servico.codigo));
  }

  private codigosDeServico(): string[] {
    const recebidos = this.servicosCodigo() ?? [];
    return [...recebidos, ...this.servicosEscolhidos().map((s) => s.codigo).filter((c) => !recebidos.includes(c))];
  }

  protected listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuz.buscarEspecialidadesGuiaMedico();
  }

  protected override parametrosResultado(): Record<string, unknown> {
    return { ...super.parametrosResultado(), servicosCodigo: this.codigosDeServico(), codigoServico: this.codigoServico() ?? null, numeroGuiaOperadora: this.numeroGuiaOperadora() ?? '' };
  }
}
