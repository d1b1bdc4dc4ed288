/*
 * Takes an immediate consultation request in two steps on one screen, switched by `step`. Once the
 * beneficiaries are loaded, `proximaEtapa` runs, from a tap or directly when there is just one; it
 * keeps the person's data, gets the contract number and asks for the specialties, whose callback
 * shows the form. Sending checks the phone and the specialty, opens a confirmation and posts only
 * from its button. The card number kept in `carteira` feeds the specialties, the contacts, the
 * token and the booking, so `proximaEtapa` has to run before the rest.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { EspecialidadeRequest, NovaConsulta, erroTelefone, CabecalhoConsultaComponent } from '../../../sessao/consultas';
import { CamposSolicitacaoVideoComponent } from '../campos-solicitacao-video.component';
import { EscolhaBeneficiarioVideoComponent } from '../escolha-beneficiario-video.component';
import { NovaVideoconsultaBase } from '../nova-videoconsulta-base';
import { lerConfiguracaoVideo } from '../videoconsulta.models';
import { botoesConfirmacao } from '../../../shared/modais/comum';
import { VideoConsultaService } from './video-consulta.service';

/**
 * The older flow's immediate request: the beneficiary, then a specialty that can be consulted
 * now and the prefilled contacts; after the confirmation a fresh card token books it and the
 * questionnaire takes this screen's place.
 */
@Component({
  selector: 'app-video-consulta-cli-novo',
  imports: [CabecalhoConsultaComponent, IonContent, CamposSolicitacaoVideoComponent, EscolhaBeneficiarioVideoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cabecalho-consulta padrao="Nova Teleconsulta" />
    <ion-content class="ion-padding">
      @if (step() === 1) {
        <app-escolha-beneficiario-video [dependentes]="dependentes()" [selecionada]="selecionada()" (escolhido)="escolher($event)" />
      } @else {
        <p class="subtitulo">Teleconsulta imediata para {{ nome }}</p>
        <app-campos-solicitacao-video [especialidades]="listaEspecialidades()" [especialidade]="especialidade()" [contatos]="contatos" (especialidadeEscolhida)="especialidade.set($event)" />
        <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="apresentarModalSolicitarAtendimento()">Solicitar Teleconsulta</button>
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
  providers: [VideoConsultaService, CartaoZelmarBrasilService],
})
export class VideoConsultaCliNovoPage extends NovaVideoconsultaBase implements OnInit {
  protected readonly servico = inject(VideoConsultaService);
  protected readonly telaLista = 'VideoConsultaCliPage';
  protected nome = '';
  private carteira = '';
  private dataNascimento: unknown;

  ngOnInit(): void {
    void this.carregarBeneficiarios();
  }

  private async carregarBeneficiarios(): Promise<void> {
    const lista = await this.buscarBeneficiarios(lerConfiguracaoVideo(this.configuracao()));
    if (lista.length === 0) {
      return;
    }
    if (lista.length === 1) {
      // One beneficiary: no choice to make, and the dialog stays up through its requests.
      this.selecionada.set(0);
      await this.proximaEtapa();
      return;
    }
    // With two or more beneficiaries the member has to choose, so the loading dialog must not stay
    // over the list.
    this.fecharLoading();
  }

  protected escolher(indice: number): void {
    // The index is a position in `dependentes`. It is stored first because `proximaEtapa` reads
    // the choice from the signal and takes no argument.
    this.selecionada.set(indice);
    void this.proximaEtapa();
  }

  /** The chosen beneficiary's contract, then the specialties. */
  @UmaPorVez()
  async proximaEtapa(): Promise<void> {
    const beneficiario = this.dependentes()[this.selecionada()];
    // An index without an entry ends the step here, before any field changes or any request goes
    // out.
    if (!beneficiario) {
      return;
    }
    // A plain field, so setting it does not refresh this OnPush view by itself; the later change
    // of `step` to 2 is what renders the subtitle with the name.
    this.nome = beneficiario.nome ?? '';
    this.carteira = beneficiario.carteira;
    this.dataNascimento = beneficiario.DataNascimento;
    const contrato = await this.numeroDoContrato(this.carteira);
    if (contrato === null) {
      // Without the contract the member stays at the choice.
      this.fecharLoading();
      return;
    }
    await this.obterEspecialidades(this.dataNascimento, contrato);
  }

  obterEspecialidades(dataNascimento: unknown, contrato: string): Promise<void> {
    // `proximaEtapa2` goes in as a callback, so the screen stays at step 1 until
    // `carregarEspecialidades` calls it.
    return this.carregarEspecialidades(new EspecialidadeRequest(dataNascimento, contrato, false, 'imediata', this.carteira), () => this.proximaEtapa2());
  }

  /** Step 2 shows at once; the contacts fill in when they come. */
  proximaEtapa2(): void {
    void this.obterDadosCarteira(this.carteira);
    this.step.set(2);
  }

  private montarConsulta(): NovaConsulta {
    const especialidade = this.especialidade();
    // Reads the token, the specialty and the contacts at the moment of the call. The object shown
    // in the confirmation and the one posted are therefore two separate builds.
    return new NovaConsulta(this.nome, this.token, especialidade?.codigo, this.carteira, this.contatos.telefone(), this.contatos.email() ?? '', especialidade?.descricao);
  }

  @UmaPorVez()
  async apresentarModalSolicitarAtendimento(): Promise<void> {
    // The phone is checked before the specialty, so when both are missing the member sees only the
    // phone message. `erro` holds the title and the text, in that order.
    const erro = erroTelefone(this.contatos.telefone());
    if (erro) {
      await this.exibirModalMensagem(erro[0], erro[1]);
      return;
    }
    if (!this.especialidade()) {
      await this.exibirModalMensagem('Atenção', 'É obrigatório a seleção da especialidade!');
      return;
    }
    // Drops the token of an earlier attempt, so the object built for the dialog carries none.
    this.token = undefined;
    // Opening the dialog books nothing. The request leaves only through the callback given to
    // `botoesConfirmacao`, so closing the dialog without confirming has no effect on the server.
    await this.modalCtrl.abrir(
      'ModalConfirmacao',
      { titulo: 'Confirme os dados!', objeto: this.montarConsulta(), botoes: botoesConfirmacao(() => this.acao.executarEmSeguida(() => this.solicitarAtendimento(), 'solicitarAtendimento')) },
      { cssClass: 'modal-cartao' },
    );
  }

  solicitarAtendimento(): Promise<void> {
    // The request is passed as a function, not as a ready object: `montarConsulta` must run after
    // the token is in place, and building it here would send the undefined left by the previous
    // step.
    return this.enviarComToken(
      this.carteira,
      () => this.servico.novaConsulta(this.montarConsulta()),
      (consulta) => this.navigationReplace('VideoConsultaCliQuestionarioPage', { consulta, nova: true, configuracao: this.configuracao(), telefone: this.contatos.telefone() }),
      (erros) => this.exibirModalMensagemTeleConsulta(erros),
    );
  }
}
