import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { LogService } from '../../../../plataforma/log/log.service';
import { InputMasks, aplicarMascara } from '../../../../shared/validadores/input-masks';
import { AvaliacaoServicoZylService } from '../../avaliacao/avaliacao-servico-zyl.service';
import { AvaliarServicoRequest } from '../../avaliacao/avaliar-servico.request';
import { AvaliarServicoService } from '../../avaliacao/avaliar-servico.service';
import {
  ESTILOS_FORMULARIO_AVALIACAO_ZYL,
  FormularioAvaliacaoZyl,
  IMPORTS_FORMULARIO_AVALIACAO_ZYL,
  TEMPLATE_FORMULARIO_AVALIACAO_ZYL,
  TextosAvaliacaoZyl,
} from '../../avaliacao/formulario-avaliacao-zyl';

const TEXTOS_SERVICO: TextosAvaliacaoZyl = {
  antes: 'Você utilizou recentemente o serviço',
  depois: ', pode nos contar como foi sua experiência?',
  pergunta: 'De 1 a 5 estrelas qual o nível de satisfação com o nosso serviço?',
  semNota: 'Você deve dar uma nota entre 1 a 5 para o serviço.',
  corEstrelas: '#b1d34b',
};

/**
 * The rating prompt of a service, the signed-in phone filled in. Sending or closing it records
 * the service as rated or declined, so it is not offered again to this person.
 */
@Component({
  selector: 'app-modal-avaliacao-servico',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Pesquisa de satisfação' },
  imports: IMPORTS_FORMULARIO_AVALIACAO_ZYL,
  template: TEMPLATE_FORMULARIO_AVALIACAO_ZYL,
  styles: ESTILOS_FORMULARIO_AVALIACAO_ZYL,
})
export class ModalAvaliacaoServico extends FormularioAvaliacaoZyl implements OnInit {
  protected readonly elementoModal = inject(IonModalToken);
  private readonly avaliarServico = inject(AvaliarServicoService);
  private readonly marcas = inject(AvaliacaoServicoZylService);
  private readonly log = inject(LogService);

  /** Name of the service rated, as the back end knows it. */
  readonly nomeServico = input<string | null>();

  protected readonly textos = TEXTOS_SERVICO;
  private readonly telefoneOriginal = String(this.parametros.usuario()?.tel ?? '');
  protected override readonly telefone = signal<string | undefined>(aplicarMascara(this.telefoneOriginal, InputMasks.obterMascaraCelularComCodigo(this.telefoneOriginal)));

  /** The title line under "Pesquisa de satisfação". */
  protected readonly tituloServico = computed(() => this.nomeServico() ?? '');

  ngOnInit(): void {
    // Leaving the prompt counts as declining, which only the close control sends.
    this.elementoModal.backdropDismiss = false;
  }

  protected servicoExibido(): string {
    return this.tituloServico();
  }

  /** The key the rating is recorded and sent under. */
  protected servico(): string {
    return this.nomeServico() ?? '';
  }

  protected enviar(comNota: boolean): void {
    const cpf = this.cpf();
    const telefone = this.telefone() ?? '';
    const requisicao = comNota
      ? new AvaliarServicoRequest(this.servico(), this.avaliacao(), this.mensagem() || undefined, cpf, telefone || undefined, somenteDigitos(telefone) !== somenteDigitos(this.telefoneOriginal))
      : new AvaliarServicoRequest(this.servico(), 0, '', cpf, '', false);
    void this.marcas.registrarServicoAvaliadoOuRecusado(this.servico());
    // The answer is not read; a failure is only logged.
    this.avaliarServico.avaliar(requisicao).subscribe({ error: (erro: unknown) => this.log.erro('Erro ao enviar a avaliação do serviço', erro) });
  }

  protected fechar(): Promise<boolean> {
    return this.elementoModal.dismiss();
  }
}
