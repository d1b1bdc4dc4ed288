import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Observable, map } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DiagnosticoLocalizacao, Dispositivo } from '../../../plataforma';
import { OPCOES_MODAL_CARTAO } from '../../../shared';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { EDICAO_GUIA, edicaoQuz } from '../edicao-guia';
import { ALERTA_LOCALIZACAO_DESATIVADA } from '../posicao-guia';
import { GuiaMedicoQuzeriaAzureSearchService } from '../guia-medico-azure-search.service';
import { ChavesEspecialidade } from '../lista-especialidades/lista-especialidades.component';
import { FavoritosComponent } from '../v2/favoritos/favoritos.component';
import { GuiaMedicoZylPesquisaPage, IndiceSugestoes, SugestaoServico } from '../zyl/v1/guia-medico-zyl-pesquisa.page';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';
import { CampoSugeridoComponent } from '../campo-sugerido/campo-sugerido.component';

/** Keys the Quzeria V2 specialty list hands its choice back through. */
export const CHAVE_ESPECIALIDADE_GUIA_QUZ_V2 = 'especialidadeGuiaQuzV2';
export const CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO = 'especialidadeGuiaQuzV2Codigo';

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

/** The Quzeria V2 search form: the tenants' search form over the Quzeria lists and results, with the search by service. */
@Component({
  selector: 'app-guia-medico-quzeria-pesquisa-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicaoQuz }],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IconeComponent, FavoritosComponent, CampoSugeridoComponent],
  templateUrl: '../zyl/v1/guia-medico-zyl-pesquisa.page.html',
  styleUrl: '../zyl/v2/guia-medico-zyl-v2.scss',
})
export class GuiaMedicoQuzeriaPesquisaV2Page extends GuiaMedicoZylPesquisaPage {
  private readonly servicoQuz = inject(GuiaMedicoQuzeriaV2Service);
  private readonly dispositivoQuz = inject(Dispositivo);
  private readonly diagnosticoQuz = inject(DiagnosticoLocalizacao);
  protected override readonly indice: IndiceSugestoes = inject(GuiaMedicoQuzeriaAzureSearchService);
  protected override readonly paginaResultado = 'ResultadoBuscaGuiaMedicoQuzeriaV2Page';
  protected override readonly guardaPermissao = true;
  override readonly buscaPorServico = true;

  /** Service codes of an authorized request, searched for. */
  readonly servicosCodigo = input<string[] | null | undefined>();
  /** One service code of a member's request, and its authorization number. */
  readonly codigoServico = input<string | null | undefined>();
  readonly numeroGuiaOperadora = input<string | null | undefined>();
  /** The request's specialty, name and code, to start with. */
  readonly especialidadeDoPedido = input<string | null | undefined>(null, { alias: 'especialidade' });
  readonly especialidadeCodDoPedido = input<string | number | null | undefined>(null, { alias: 'especialidadeCod' });
  /** What the directory's home passes: the mode, its acting card and the position it had. */
  readonly cardSimInicial = input<boolean | null | undefined>(null, { alias: 'cardSim' });
  readonly cardNaoInicial = input<boolean | null | undefined>(null, { alias: 'cardNao' });
  readonly carteiraDoInicio = input<string | null | undefined>(null, { alias: 'carteiraSelecionada' });
  readonly localizacaoDoInicio = input<PosicaoMembro | null | undefined>(null, { alias: 'localizacao' });

  protected override chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2, codigo: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO };
  }

  protected override readonly corFavoritos: string = '#f53d3d';

  /** This form logs no screen view. */
  protected override registrarAbertura(): void {
    // Nothing to log.
  }

  protected override paginaEspecialidades(): string {
    return 'ExibirEspecialidadeQuzeriaV2Page';
  }

  protected override abrirEmUrgencia(): boolean {
    return abreEmUrgenciaQuzV2(this.cardNaoInicial(), this.cardSimInicial(), this.codigoServico());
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
    if (this.dispositivoQuz.sistema() === 'ios' && !(await this.diagnosticoQuz.localizacaoAtivada().catch(() => true))) {
      this.localizacaoAtual = null;
      this.select.set(false);
      await this.modalCtrl.abrir('ModalAlerta', ALERTA_LOCALIZACAO_DESATIVADA, OPCOES_MODAL_CARTAO);
      return;
    }
    await super.iniciarLocalizacao();
  }

  /** The authorized request's services, and those picked here, are a search of their own. */
  protected override temServicos(): boolean {
    return this.codigosDeServico().length > 0;
  }

  protected override sugestoesDeServico(termo: string): Observable<SugestaoServico[]> {
    const especialidade = this.termoPesquisaEspecialidade() ? String(this.termoPesquisaEspecialidadeCod ?? '') : '';
    return this.servicoQuz.buscarServicosAutocompleteV2(termo, especialidade).pipe(map(sugestoesDeServicoDaResposta));
  }

  private codigosDeServico(): string[] {
    const recebidos = this.servicosCodigo() ?? [];
    return [...recebidos, ...this.servicosEscolhidos().map((s) => s.codigo).filter((c) => !recebidos.includes(c))];
  }

  protected override rotuloUrgencia(): string {
    return 'Urgência/Emergência';
  }

  protected override localizacaoInicial(): PosicaoMembro | null {
    const posicao = this.localizacaoDoInicio();
    return posicao?.latLng ? posicao : null;
  }

  protected override carteiraDaBusca(): string {
    return this.carteiraDoInicio() || super.carteiraDaBusca();
  }

  protected override listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuz.buscarEspecialidadesGuiaMedico();
  }

  protected override parametrosDaEdicao(): Record<string, unknown> {
    return { servicosCodigo: this.codigosDeServico(), codigoServico: this.codigoServico() ?? null, numeroGuiaOperadora: this.numeroGuiaOperadora() ?? '' };
  }
}
