/*
 * Shows one request on the detail screen inherited from `AutorizacoesDetalhe` and adds the
 * providers able to perform its services. On entry the services are read first, then the
 * beneficiary's contract, then the providers, because the last call needs the service codes and
 * the product code. If the services or the contract cannot be read, the screen offers a new try;
 * if only the providers fail, their section is hidden and the rest remains. Pressing a provider
 * opens a modal, whose result decides whether the directory page follows.
 */
import { Component, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { DadosContratoServiceV2 } from '../../../../sessao';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FormatarDataPipe } from '../../../../shared/pipes/formatar-data.pipe';
import { AutorizacoesFileService } from '../../autorizacoes-file.service';
import { AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { ServicosAutorizacaoComponent } from '../../v2/componentes/servicos-autorizacao.component';
import { AutorizacoesDetalhe, FIM_DETALHE_AUTORIZACAO, TEMPLATE_DETALHE_AUTORIZACAO } from '../../v2/autorizacoes-detalhe/autorizacoes-detalhe.page';
import { AutorizacoesV3Service, ListaCodigoServicoDto, PrestadorServico } from '../autorizacoes-v3.service';
import { DispensaPrestadorServico } from '../modal-prestador-servico/modal-prestador-servico';

/** Registered name of the Quzeria directory's provider page. */
export const DETALHE_CREDENCIADO_QUZERIA = 'DetalheCredenciadoGuiaMedicoQuzeriaV2Page';

/**
 * Inserted between the two halves of the inherited template, so the names used here are members of
 * the class below and must be renamed together with them.
 */
const PRESTADORES = `
      @if (falhaServicos()) {
        <falha-carregamento mensagem="Erro ao carregar dados" [ocupado]="carregandoServicos()" (tentarNovamente)="tentarNovamente()" />
      }
      @if (exibirPrestadores() && prestadores().length) {
        <h2 class="valor">Prestadores que realizam os serviços</h2>
        <div data-testid="prestadores">
          @for (prestador of prestadores(); track $index) {
            <button type="button" class="cartao" data-testid="prestador" (click)="abrirPrestador(prestador)">
              <span class="valor">{{ prestador.nomeRazaoSocial }}</span>
              @if (prestador.tipoRecursoDescricao) {
                <span class="rotulo">{{ prestador.tipoRecursoDescricao }}</span>
              }
              @if (prestador.endereco?.[0]; as endereco) {
                <span class="rotulo">{{ endereco.logradouro }}, {{ endereco.numero }} - {{ endereco.bairro }}, {{ endereco.cidade }}/{{ endereco.estado }}</span>
              }
            </button>
          }
        </div>
      }
`;

/**
 * One request of the Quz tenant's V3 chain: the detail of the newer chain, whose services load
 * at once and lead to the providers that perform them; a provider opens its services and the
 * way to its page in the provider directory.
 */
@Component({
  selector: 'app-autorizacoes-detalhe-v3',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent, IconeComponent, FormatarDataPipe, ServicosAutorizacaoComponent],
  providers: [AutorizacoesV3Service, { provide: AutorizacoesV2Service, useExisting: AutorizacoesV3Service }, AutorizacoesFileService],
  template: TEMPLATE_DETALHE_AUTORIZACAO + PRESTADORES + FIM_DETALHE_AUTORIZACAO,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesDetalheV3 extends AutorizacoesDetalhe {
  /**
   * The same instance also answers to `AutorizacoesV2Service` through `useExisting`, so code that
   * asks for the V2 service within this component works with this one.
   */
  private readonly v3 = inject(AutorizacoesV3Service);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly modais = inject(ModaisPorNome);

  readonly prestadores = signal<PrestadorServico[]>([]);
  /**
   * Starts true, yet nothing is drawn at first, because the template also requires a non-empty
   * list.
   */
  readonly exibirPrestadores = signal(true);
  /** True when the services or the contract could not be read on entry: the screen says so, with a new try. */
  readonly falhaServicos = signal(false);
  protected readonly carregandoServicos = signal(false);

  override ngOnInit(): void {
    super.ngOnInit();
    // Not awaited, so the request's detail does not wait for the services and providers.
    void this.carregarServicosEPrestadores();
  }

  /** The services, then the providers that perform them for the beneficiary's plan. */
  async carregarServicosEPrestadores(): Promise<void> {
    // Cleared before reading, so the failure notice disappears during a new try and returns only
    // if that fails too.
    this.falhaServicos.set(false);
    this.carregandoServicos.set(true);
    try {
      await this.lerServicosEPrestadores();
    } finally {
      // In a `finally` because the read has several early returns; the flag drops after each of
      // them and after an error.
      this.carregandoServicos.set(false);
    }
  }

  /** After a failed read of the services or the contract: both again. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregarServicosEPrestadores();
  }

  private async lerServicosEPrestadores(): Promise<void> {
    // Without the services there are no codes to search by, so neither the contract nor the
    // providers are requested.
    if (!(await this.lerServicos())) {
      this.falhaServicos.set(true);
      return;
    }
    const servicos = this.servicos();
    // One loading indicator covers both the contract and the provider call. Each way out from here
    // on has to close it: the failed contract, the missing product and the normal end.
    this.exibirLoading(false, 'Aguarde...', 15000);
    let contrato;
    try {
      // A call that completes without a value gives null, which ends in the missing product case
      // below and not in the failure notice.
      contrato = await lastValueFrom(this.contratos.obterPorCarteira(), { defaultValue: null });
    } catch (erro) {
      this.log.aviso('Contrato do beneficiário não obtido', erro);
      this.fecharLoading();
      // Set before the alert is awaited, so the retry notice does not depend on the alert being
      // dismissed.
      this.falhaServicos.set(true);
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
      return;
    }
    // Only the first product of the contract counts for the search.
    const produto = contrato?.Produtos?.[0];
    if (!produto) {
      this.fecharLoading();
      // A contract without a product is not treated as a failure: the section is hidden and no new
      // try is offered.
      this.exibirPrestadores.set(false);
      return;
    }
    const corpo = new ListaCodigoServicoDto();
    // Null keeps the field in the JSON body, whereas an undefined value would be dropped from it.
    corpo.codigoProdutoBeneficiario = produto.CodigoProduto ?? null;
    // Codes go out as text: 123 becomes '123', and a service without a code becomes an empty text,
    // so the list keeps one entry per service.
    corpo.servicos = servicos.map((s) => String(s.codigoServico ?? ''));
    try {
      const resposta = camelizeKeys<{ data?: PrestadorServico[] } | null>(await lastValueFrom(this.v3.obterPrestadorPorCodigoServico(corpo), { defaultValue: null }));
      // A null answer or one whose `data` is not an array counts as no providers, which hides the
      // section.
      const lista = Array.isArray(resposta?.data) ? resposta.data : [];
      this.prestadores.set(lista);
      this.exibirPrestadores.set(lista.length > 0);
    } catch (erro) {
      // No provider is shown; the request itself is all there.
      this.log.aviso('Prestadores dos serviços não obtidos', erro);
      // The flag does the hiding, as `prestadores` is not emptied here and may still hold the list
      // of an earlier read.
      this.exibirPrestadores.set(false);
    }
    // Reached after a failed provider search as well, since the catch above does not return.
    this.fecharLoading();
  }

  @UmaPorVez()
  async abrirPrestador(prestadorServico: PrestadorServico): Promise<void> {
    const dados = await this.modais.abrirEAguardar<DispensaPrestadorServico>('ModalPrestadorServico', { prestadorServico }, { cssClass: 'modal-cartao' });
    // Only an explicit true moves on; a modal closed without data leaves the member on this page.
    if (dados?.chamarGuiaMedico === true) {
      await this.navCtrl.push(DETALHE_CREDENCIADO_QUZERIA, { ...dados });
    }
  }
}
