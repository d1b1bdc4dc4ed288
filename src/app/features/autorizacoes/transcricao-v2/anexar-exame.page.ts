/*
 * Collects photos for an exam request, checks each against the limits the base class reads from
 * the server, and sends them with the values received as inputs and the member's card number. A
 * picture goes from showSheet through obterFoto to carregarAnexo, where anexoValido either refuses
 * it with an alert or lets it join the arquivos signal; the first one accepted opens the send
 * button. enviarTranscricao confirms the contract first, then builds and posts the request,
 * holding both buttons shut meanwhile. A success ends in a modal whose chosen button decides the
 * next screen.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, FotoAnexoService, OrigemFoto } from '../../../shared/servicos/foto-anexo.service';
import { registrarTela } from '../registrar-tela';
import { DadosContratoServiceV2 } from '../../../sessao';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { AVISO_REQUISITOS, PaginaRequisitosAnexos } from './pagina-requisitos-anexos';
import { TranscricaoEnderecoV2, anexoDaFoto, montarSolicitacao, recusaDoArquivo } from './regras-transcricao';
import { AnexoTranscricao, RequisitosArquivos, TranscricaoV2Service } from './transcricao-v2.service';
import { BotaoSucessoTranscricao } from './modal-sucesso-trascricao-v2';
import { CABECALHO } from './cabecalho-transcricao';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

/** The pictures of the exam request, checked against the server's requirements, and the send. */
@Component({
  selector: 'app-anexar-exame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent],
  styles: `
    .miniaturas { list-style: none; display: flex; flex-wrap: wrap; gap: 8px; padding: 0; }
    .miniaturas img { width: 80px; height: 80px; object-fit: cover; border-radius: 6px; border: 1px solid #ccc; }
  `,
  styleUrl: '../autorizacoes.scss',
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">` +
    AVISO_REQUISITOS +
    `
      <p class="rotulo">Envie fotos legíveis do pedido médico{{ exameLaboratorial() ? ' dos exames laboratoriais' : '' }}.</p>
      <ul class="miniaturas" aria-label="Imagens anexadas">
        @for (arquivo of arquivos(); track $index) {
          <li data-testid="anexo-transcricao"><img [src]="'data:image/jpeg;base64,' + arquivo.Arquivo" [alt]="arquivo.Nome" /></li>
        }
      </ul>
      <button type="button" class="botao-secundario" style="width: 100%" [disabled]="!permitirAdicionar() || !requisitosLidos()" (click)="showSheet()">Adicionar imagem</button>
      <button type="button" class="botao" style="width: 100%; margin-top: 8px" [disabled]="!permitirEnvio()" (click)="enviarTranscricao()">Enviar</button>
    </ion-content>
  `,
})
export class AnexarExamePage extends PaginaRequisitosAnexos {
  private readonly servico = inject(TranscricaoV2Service);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly fotos = inject(FotoAnexoService);
  private readonly arquivoService = inject(ArquivoService);
  private readonly modais = inject(ModaisPorNome);

  readonly titulo = input<string | null>();
  /**
   * Passed on untouched into the request, so this screen makes no assumption about its type.
   */
  readonly codigoMotivacao = input<unknown>();
  readonly exameLaboratorial = input<boolean | null>();
  readonly endereco = input<TranscricaoEnderecoV2 | null>();
  /** Whether the form asked for the address. */
  readonly exibirEndereco = input<boolean>(false);

  protected readonly arquivos = signal<AnexoTranscricao[]>([]);
  /**
   * Starts shut because there is nothing to send; carregarAnexo opens it with the first accepted
   * picture, and a send shuts it while running.
   */
  protected readonly permitirEnvio = signal(false);
  protected readonly permitirAdicionar = signal(true);

  protected get tituloTela(): string {
    // An empty title falls back too, not just a missing one, because of the || operator.
    return this.titulo() || 'Anexar pedido médico';
  }

  protected aoAbrir(): void {
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao-Anexo');
  }

  protected pedirRequisitos(): Observable<RequisitosArquivos | null> {
    return this.servico.obterRequisitosArquivos();
  }

  /** A picture cannot be checked without them: the screen says so at once. */
  protected override async avisarFalhaRequisitos(): Promise<void> {
    // Runs after the base class has raised the failure notice, so closing this alert leaves the
    // notice and its new try on the screen.
    await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
  }

  @UmaPorVez()
  async showSheet(): Promise<void> {
    // The template disables the button in this state as well; the check here also covers a call
    // made from code while a send is running, when the list must not grow.
    if (!this.permitirAdicionar()) {
      return;
    }
    // Without the requirements a picture cannot be checked; the count limit is the server's.
    if (!this.formatosPermitidos) {
      await this.mostrarErro('Erro ao carregar dados', 'Não foi possível obter os requisitos dos anexos. Volte e tente novamente.');
      return;
    }
    // With a limit of 3, the third picture is still accepted (2 >= 3 is false) and the fourth
    // attempt stops here. A limit the server did not give stays undefined and means no limit,
    // which is why it is tested apart from 0.
    if (this.quantidadeMaximaArquivos !== undefined && this.arquivos().length >= this.quantidadeMaximaArquivos) {
      await this.mostrarErro('Quantidade máxima de anexos atingida!');
      return;
    }
    const origem = await this.fotos.perguntarOrigem({ galeria: 'Selecionar uma imagem' });
    // No origin means the question was left unanswered, and the method ends without a message.
    if (origem) {
      await this.obterFoto(origem);
    }
  }

  obterFotoCamera(): Promise<void> {
    return this.obterFoto('camera');
  }

  obterDaGaleria(): Promise<void> {
    return this.obterFoto('galeria');
  }

  private async obterFoto(origem: OrigemFoto): Promise<void> {
    // The failure alert is handed over as a callback, so the service decides when it is shown;
    // here a null result only means that there is no picture to add.
    const base64 = await this.fotos.obter(origem, { carregamento: this, avisarFalha: () => this.mostrarErro(ERRO_CAMERA, ERRO_CAMERA_DETALHE) });
    if (base64 !== null) {
      this.carregarAnexo(base64);
    }
  }

  carregarAnexo(base64: string): void {
    // The size is measured on a data URL, so the prefix is added for that call alone. The list
    // keeps the bare base64, and the template puts the same prefix back for the thumbnails.
    const dataUrl = `data:image/jpeg;base64,${base64}`;
    // The extension is fixed as "jpg" and compared exactly: a server list holding only "JPG" or
    // "jpeg" refuses every photo.
    if (!this.anexoValido('jpg', this.arquivoService.obterTamanhoArquivo(dataUrl))) {
      return;
    }
    // A new array is built instead of pushing into the old one: a signal compares by identity, so
    // a changed but identical array would not refresh this OnPush view.
    this.arquivos.update((lista) => [...lista, anexoDaFoto(base64)]);
    this.permitirEnvio.set(true);
  }

  anexoValido(extensao: string, tamanho: number): boolean {
    // Gives the text of the refusal, or a null for an accepted file; that text becomes the alert's
    // title.
    const recusa = recusaDoArquivo(extensao, tamanho, this.tamanhoMaximoArquivo, this.formatosPermitidos);
    if (recusa) {
      // Not awaited, so the method can stay synchronous and answer false while the alert is still
      // open.
      void this.mostrarErro(recusa);
      return false;
    }
    return true;
  }

  async mostrarErro(titulo: string, mensagem?: string): Promise<void> {
    await this.showAlertControl(titulo, mensagem ?? '', ['OK']);
  }

  @UmaPorVez()
  async enviarTranscricao(): Promise<void> {
    this.exibirLoading(true);
    this.permitirEnvio.set(false);
    this.permitirAdicionar.set(false);
    // Shared by the two failure paths and the success path. It runs before the alert or modal is
    // opened, so the loading dialog is gone by the time the member has something to read.
    const liberar = () => {
      this.fecharLoading();
      this.permitirEnvio.set(true);
      this.permitirAdicionar.set(true);
    };
    let carteira: string | null = null;
    try {
      // Without the default, lastValueFrom rejects when the stream completes with no value; with
      // it, that case becomes null and meets the check below.
      const contrato = await lastValueFrom(this.contratos.obterPorCarteira(), { defaultValue: null });
      if (!contrato?.Familias?.length) {
        // Caught just below, so a contract without families ends like a failed read: logged,
        // buttons released, one alert, nothing sent.
        throw new Error('Contrato sem famílias');
      }
      const propria = String(this.parametros.usuario()?.socialNumber ?? '');
      const beneficiarios = contrato.Familias.flatMap((familia) => familia.Beneficiarios ?? []);
      // The member's number is used only when a beneficiary of the contract carries it. If it is
      // "123" and one card reduces to "123", the request takes "123"; with no match it stays null
      // and the request goes out without a card.
      carteira = beneficiarios.some((b) => somenteDigitos(b.Carteira) === propria) ? propria : null;
    } catch (erro) {
      this.log.aviso('Contrato não obtido para a transcrição', erro);
      liberar();
      await this.mostrarErro('Erro ao enviar transcrição', 'Não foi possível confirmar os dados do seu contrato. Tente novamente.');
      return;
    }
    // A missing address becomes an empty object, so the builder can read its fields. The pictures
    // are read here, after the contract wait, which relies on adding being shut since the start.
    const pedido = montarSolicitacao(this.endereco() ?? {}, this.codigoMotivacao(), carteira, this.arquivos(), this.exibirEndereco());
    try {
      // The answer's value is not used: a stream that completes empty counts as sent, and only an
      // error leads to the catch.
      await lastValueFrom(this.servico.solicitarTranscricaoV3(pedido), { defaultValue: null });
      liberar();
      await this.apresentarModalSucesso();
    } catch (erro) {
      this.log.aviso('Transcrição não enviada', erro);
      liberar();
      await this.showAlertControl('Erro ao enviar transcrição', '', ['OK']);
    }
  }

  async apresentarModalSucesso(): Promise<void> {
    // The keys of the second argument match the modal's inputs, and the awaited result is what its
    // fecharModal passes to dismiss.
    const botao = await this.modais.abrirEAguardar<{ visualizar: false; botao?: BotaoSucessoTranscricao }>(
      'ModalSucessoTrascricaoV2',
      {
        titulo: 'Transcrição Enviada com Sucesso!',
        mensagem:
          'Um número de protocolo foi gerado e você pode acompanhar o andamento do processo. O prazo de atendimento é: Laboratório até 03 dias úteis e Outros exames até 05 dias úteis.',
        botoes: [
          { nome: 'Ok, entendi', background: '#00985C', inicio: true },
          { nome: 'Nova Transcrição de Exame', background: 'transparent', cor: '#9EA0A8', novaTranscricao: true },
        ] satisfies BotaoSucessoTranscricao[],
      },
      { cssClass: 'modal-cartao' },
    );
    // Closing with the cross returns no button, so the destination is null and the member stays on
    // this screen.
    const destino = botao?.botao?.novaTranscricao ? 'SolicitarTranscricaoLocalCidadeV2Page' : botao?.botao?.inicio ? 'TranscricaoV2Page' : null;
    // When popAte does not report success for the wanted page, the root is the fallback, so a
    // chosen button still leads away from here.
    if (destino && !(await this.navCtrl.popAte(destino))) {
      await this.navCtrl.popToRoot();
    }
  }
}
