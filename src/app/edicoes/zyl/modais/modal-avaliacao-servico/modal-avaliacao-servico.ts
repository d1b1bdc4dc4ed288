import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { AvaliacaoEstrelasComponent } from '../../../../shared/componentes/avaliacao-estrelas/avaliacao-estrelas.component';
import { InputMasks, aplicarMascara } from '../../../../shared/validadores/input-masks';
import { AvaliacaoServicoZylService } from '../../avaliacao/avaliacao-servico-zyl.service';
import { AvaliarServicoRequest } from '../../avaliacao/avaliar-servico.request';
import { AvaliarServicoService } from '../../avaliacao/avaliar-servico.service';
import { abrirModalBasicoZyl } from '../modal-basico-zyl/abrir-modal-basico-zyl';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';

/** How long the thanks dialog stays after a rating. */
export const DURACAO_AGRADECIMENTO_MS = 3000;

/**
 * The rating prompt of a service: one to five stars, a comment and a contact phone. Sending
 * without a score is refused with a notice; closing it sends the rating without a score, which
 * counts as declining. Either way the service is not offered again to this person.
 */
@Component({
  selector: 'app-modal-avaliacao-servico',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvaliacaoEstrelasComponent],
  templateUrl: './modal-avaliacao-servico.html',
  styleUrl: './modal-avaliacao-servico.scss',
})
export class ModalAvaliacaoServico implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  protected readonly elementoModal = inject(IonModalToken);
  private readonly avaliarServico = inject(AvaliarServicoService);
  private readonly marcas = inject(AvaliacaoServicoZylService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /** Name of the service rated, as the back end knows it. */
  readonly nomeServico = input<string | null>();

  protected readonly avaliacao = signal(0);
  protected readonly comentario = signal('');
  private readonly telefoneOriginal = String(this.parametrosService.usuario()?.tel ?? '');
  protected readonly telefone = signal(aplicarMascara(this.telefoneOriginal, InputMasks.obterMascaraCelularComCodigo(this.telefoneOriginal)));

  /** The title line under "Pesquisa de satisfação". */
  protected readonly tituloServico = computed(() => this.nomeServico() ?? '');

  ngOnInit(): void {
    // Leaving the prompt counts as declining, which only the close control sends.
    this.elementoModal.backdropDismiss = false;
  }

  /** The key the rating is recorded and sent under. */
  protected servico(): string {
    return this.nomeServico() ?? '';
  }

  /** Tapping the current score again clears it. */
  protected avaliar(nota: number): void {
    this.avaliacao.update((atual) => (atual === nota ? 0 : nota));
  }

  protected digitarTelefone(valor: string): void {
    this.telefone.set(aplicarMascara(valor, InputMasks.obterMascaraCelularComCodigo(valor)));
  }

  @UmaPorVez()
  protected async enviarAvaliacao(): Promise<void> {
    if (this.avaliacao() <= 0) {
      await this.aviso('Atenção', 'Você deve dar uma nota entre 1 a 5 para o serviço.');
      return;
    }
    const telefone = this.telefone();
    this.enviar(
      new AvaliarServicoRequest(
        this.servico(),
        this.avaliacao(),
        this.comentario() || undefined,
        this.parametrosService.usuario()?.cpf ?? null,
        telefone || undefined,
        somenteDigitos(telefone) !== somenteDigitos(this.telefoneOriginal),
      ),
    );
    await this.elementoModal.dismiss();
    await this.agradecer();
  }

  @UmaPorVez()
  protected async enviarAvaliacaoSemNota(): Promise<void> {
    this.enviar(new AvaliarServicoRequest(this.servico(), 0, '', this.parametrosService.usuario()?.cpf ?? null, '', false));
    await this.elementoModal.dismiss();
  }

  private enviar(request: AvaliarServicoRequest): void {
    void this.marcas.registrarServicoAvaliadoOuRecusado(this.servico());
    // The answer is not read; a failure is only logged.
    this.avaliarServico.avaliar(request).subscribe({ error: (erro: unknown) => this.log.erro('Erro ao enviar a avaliação do serviço', erro) });
  }

  private aviso(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, '1.4rem', null, true, new ButtonModalZyl('OK'), false, null, null, false);
    return abrirModalBasicoZyl(this.modais, modelo);
  }

  private async agradecer(): Promise<void> {
    const modelo = new ModalBasicoZylModel('Obrigado', '#B1D34B', null, null, 'Sua opinião é muito importante para nós!', null, null, null, false, null, false, null, null, false);
    const dialogo = await abrirModalBasicoZyl(this.modais, modelo);
    setTimeout(() => void dialogo?.dismiss(), DURACAO_AGRADECIMENTO_MS);
  }
}

/** The second rating prompt: a title of its own, rated under a service key. */
@Component({
  selector: 'app-modal-avaliacao-servico-zyl-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvaliacaoEstrelasComponent],
  templateUrl: './modal-avaliacao-servico.html',
  styleUrl: './modal-avaliacao-servico.scss',
})
export class ModalAvaliacaoServicoZylV2 extends ModalAvaliacaoServico {
  /** Title shown for the service. */
  readonly tituloServicoV2 = input<string | null>(null, { alias: 'tituloServico' });
  /** Key the rating is recorded and sent under. */
  readonly identificadorServico = input<string | null>();

  protected override readonly tituloServico = computed(() => this.tituloServicoV2() ?? this.identificadorServico() ?? '');

  protected override servico(): string {
    return this.identificadorServico() ?? '';
  }
}
